/*
 * Draws one emblem from three shapes that share a single gradient. The gradient uses user-space
 * coordinates from y 0 to 35, so its colour runs once down the whole emblem instead of restarting
 * in each shape.
 */
import React from 'react';
import Svg, {
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';
import { drawingSize } from './size';

/** The Home tab's emblem: a crown above a diamond, in a gold gradient. */
export function HomeTabEmblem({ width, height, ...rest }: SvgProps) {
  // The even-odd rule turns the second diamond in the last path into a hole. A lone width of 60
  // gives a height of 60 * 35 / 30 = 70.
  return (
    <Svg
      {...drawingSize(width, height, 30, 35, { width: 30, height: 35 })}
      viewBox="0 0 30 35"
      {...rest}>
      <Defs>
        <LinearGradient
          id="homeTabGold"
          x1="0"
          y1="0"
          x2="0"
          y2="35"
          gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#CDB155" />
          <Stop offset="1" stopColor="#8A692D" />
        </LinearGradient>
      </Defs>
      <Path
        d="M3 11.5L5.5 2.5L10.2 7.6L15 0.8L19.8 7.6L24.5 2.5L27 11.5Z"
        fill="url(#homeTabGold)"
      />
      <Rect
        x={3}
        y={12.6}
        width={24}
        height={2.6}
        rx={0.8}
        fill="url(#homeTabGold)"
      />
      <Path
        d="M15 17.2L25.5 25.6L15 34.6L4.5 25.6ZM15 21.4L9.6 25.6L15 30.2L20.4 25.6Z"
        fill="url(#homeTabGold)"
        fillRule="evenodd"
      />
    </Svg>
  );
}

export default HomeTabEmblem;
