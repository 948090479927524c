// The small vector glyphs of the mobile registration form.
import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { drawingSize } from '../../components/icons/size';

/**
 * The shapes below name their colours themselves, so a stroke passed to an icon lands on the Svg
 * root and does not recolour them.
 */
const GREEN = '#4CAF50';
const GREY = '#3C3E3D';

/** A ticket with notched sides: the referral-code row. */
export function TicketIcon({ width = 36, height = 29, ...rest }: SvgProps) {
  // width and height are taken out of `rest`, so the later spread cannot undo the computed size,
  // though it can override viewBox or fill. The outline runs from x 3 to 34, and both arcs, from y
  // 11 to 19 and back, bend inwards to form the notches.
  return (
    <Svg
      {...drawingSize(width, height, 37, 30)}
      viewBox="0 0 37 30"
      fill="none"
      {...rest}>
      <Path
        d="M3 3h31v8a4 4 0 0 0 0 8v8H3v-8a4 4 0 0 0 0-8V3z"
        stroke={GREEN}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="M24 6v4M24 13v4M24 20v4"
        stroke={GREEN}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M10 11h8M10 16h8"
        stroke={GREEN}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A plus sign: opens the referral box. */
export function PlusIcon({ width, height, ...rest }: SvgProps) {
  // Without defaults of its own, this icon passes its 21 by 21 box size to drawingSize as an extra
  // argument, as the icons below do with theirs. The bars cross at 10.5, 10.5, and the round caps
  // reach 0.5 and 20.5, just inside the box.
  return (
    <Svg
      {...drawingSize(width, height, 21, 21, { width: 21, height: 21 })}
      viewBox="0 0 21 21"
      fill="none"
      {...rest}>
      <Path
        d="M10.5 2v17M2 10.5h17"
        stroke={GREEN}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The tick of the terms box. */
export function TickIcon({ width, height, ...rest }: SvgProps) {
  // The stroke goes from 2,10 down to 9,17 and up to 22,2. Half its width is 1.5, so the lowest
  // point reaches 18.5 of the 19 units; a thicker line would be clipped.
  return (
    <Svg
      {...drawingSize(width, height, 24, 19, { width: 24, height: 19 })}
      viewBox="0 0 24 19"
      fill="none"
      {...rest}>
      <Path
        d="M2 10l7 7L22 2"
        stroke={GREEN}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** An open eye: the password is hidden, press to show it. */
export function EyeOpenIcon({ width, height, ...rest }: SvgProps) {
  // The lids mirror each other about y 7.5, the height of the pupil's centre; moving one means
  // moving the other.
  return (
    <Svg
      {...drawingSize(width, height, 25, 15, { width: 25, height: 15 })}
      viewBox="0 0 25 15"
      fill="none"
      {...rest}>
      <Path
        d="M1 7.5C4 3 8 1 12.5 1S21 3 24 7.5C21 12 17 14 12.5 14S4 12 1 7.5z"
        stroke={GREY}
        strokeWidth={1.6}
      />
      <Circle cx={12.5} cy={7.5} r={3.2} fill={GREY} />
    </Svg>
  );
}

/** A crossed-out eye: the password shows, press to hide it. */
export function EyeCrossedIcon({ width, height, ...rest }: SvgProps) {
  // The slash from 3,1 to 18,17 has its midpoint at 10.5,9, exactly the centre of the pupil.
  return (
    <Svg
      {...drawingSize(width, height, 21, 18, { width: 21, height: 18 })}
      viewBox="0 0 21 18"
      fill="none"
      {...rest}>
      <Path
        d="M1 9c2.5-3.7 5.8-5.5 9.5-5.5S17.5 5.3 20 9c-2.5 3.7-5.8 5.5-9.5 5.5S3.5 12.7 1 9z"
        stroke={GREY}
        strokeWidth={1.5}
      />
      <Circle cx={10.5} cy={9} r={2.6} fill={GREY} />
      <Path
        d="M3 1l15 16"
        stroke={GREY}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
