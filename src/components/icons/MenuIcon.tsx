/*
 * Draws three gold bars, each 7 high, at y 0, 18 and 36, so the last ends at 43, the view box's
 * height. A radius of 3.5, half the bar's height, makes the ends half-circles.
 */
import React from 'react';
import Svg, { Rect, type SvgProps } from 'react-native-svg';
import { drawingSize } from './size';

/** Three bars with rounded ends: opens the side menu. */
export function MenuIcon({ width, height, ...rest }: SvgProps) {
  return (
    <Svg
      {...drawingSize(width, height, 60, 43, { width: 60, height: 43 })}
      viewBox="0 0 60 43"
      {...rest}>
      <Rect x={0} y={0} width={60} height={7} rx={3.5} fill="#C6AB52" />
      <Rect x={0} y={18} width={60} height={7} rx={3.5} fill="#C6AB52" />
      <Rect x={0} y={36} width={60} height={7} rx={3.5} fill="#C6AB52" />
    </Svg>
  );
}

export default MenuIcon;
