import React from 'react';
import Svg, { Image, type SvgProps } from 'react-native-svg';
import { drawingSize } from './size';

const logo = require('../../Assets/Images/PNG/logo.png');

/** The app's logo. No natural size: callers give a width, a height or both. */
export function LogoIcon({ width, height, ...rest }: SvgProps) {
  return (
    <Svg
      {...drawingSize(width, height, 3211.58, 857.39)}
      viewBox="0 0 3211.58 857.39"
      {...rest}>
      <Image
        width={1680}
        height={456}
        transform="matrix(1.77 0 0 1.77 91.28 18.44)"
        href={logo}
      />
    </Svg>
  );
}

export default LogoIcon;
