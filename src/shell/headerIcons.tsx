// Pictures drawn only by the main header.
import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** The player's avatar beside the name and balance, 47 by 51. */
export function ProfileAvatarIcon({
  width = 47,
  height = 51,
  ...rest
}: SvgProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 47 51"
      fill="none"
      {...rest}>
      <Circle
        cx={23.5}
        cy={25.5}
        r={22.5}
        fill="#231E28"
        stroke="#C6AB52"
        strokeWidth={2}
      />
      <Circle cx={23.5} cy={19} r={7.5} fill="#C6AB52" />
      <Path
        d="M9.5 40.5c2.6-6.6 8-10 14-10s11.4 3.4 14 10a18.5 18.5 0 0 1-28 0Z"
        fill="#C6AB52"
      />
    </Svg>
  );
}

/** The casino-category mark next to the back button, 20 by 20. */
export function CasinoCategoriesHeaderIcon({
  width = 20,
  height = 20,
  ...rest
}: SvgProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 20 20"
      fill="none"
      {...rest}>
      <Rect x={1} y={1} width={8} height={8} rx={2} fill="#C6AB52" />
      <Rect x={11} y={1} width={8} height={8} rx={2} fill="#C6AB52" />
      <Rect x={1} y={11} width={8} height={8} rx={2} fill="#C6AB52" />
      <Rect x={11} y={11} width={8} height={8} rx={2} fill="#C6AB52" />
    </Svg>
  );
}

/** A white circle with a plus, 13 by 13, after the deposit label. */
export function PlusCircleIcon({ width = 13, height = 13, ...rest }: SvgProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 13 13"
      fill="none"
      {...rest}>
      <Circle cx={6.5} cy={6.5} r={6.5} fill="#FFFFFF" />
      <Path
        d="M6.5 3.5v6M3.5 6.5h6"
        stroke="#000000"
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
