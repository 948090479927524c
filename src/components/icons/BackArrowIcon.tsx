/*
 * Draws a gold left-pointing arrow on a 75 by 55 view box. A lone width or height gets its other
 * side from drawingSize, and the remaining props, spread last, override the defaults.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { drawingSize } from './size';

/** An arrow pointing left. */
export function BackArrowIcon({ width, height, ...rest }: SvgProps) {
  return (
    <Svg
      {...drawingSize(width, height, 75, 55, { width: 75, height: 55 })}
      viewBox="0 0 75 55"
      {...rest}>
      <Path
        d="M70 27.5H9M31 6L8 27.5L31 49"
        stroke="#C6AB52"
        strokeWidth={9}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export default BackArrowIcon;
