import React from 'react';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** A white gift box with a bow, on a 15 by 15 view box. */
export function GiftIcon({ width = 15, height = 15, ...rest }: SvgProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 15 15"
      fill="none"
      {...rest}>
      <Path
        d="M7.5 4.2C6.6 2.4 4.9 1.4 3.9 2.1C3 2.8 3.6 4.2 5.4 4.2M7.5 4.2C8.4 2.4 10.1 1.4 11.1 2.1C12 2.8 11.4 4.2 9.6 4.2"
        stroke="#FFFFFF"
        strokeWidth={1.1}
        strokeLinecap="round"
      />
      {/* Lid and box in two halves: the gap between them is the ribbon. */}
      <Rect x={1.5} y={4.4} width={5.4} height={2.8} rx={0.6} fill="#FFFFFF" />
      <Rect x={8.1} y={4.4} width={5.4} height={2.8} rx={0.6} fill="#FFFFFF" />
      <Rect x={2.4} y={7.8} width={4.5} height={5.8} rx={0.6} fill="#FFFFFF" />
      <Rect x={8.1} y={7.8} width={4.5} height={5.8} rx={0.6} fill="#FFFFFF" />
    </Svg>
  );
}

export default GiftIcon;
