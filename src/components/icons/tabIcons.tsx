// The bottom tabs' glyphs: white, filled while the tab is focused and in outline otherwise.
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import Svg, {
  Circle,
  Defs,
  G,
  Mask,
  Path,
  Polygon,
  Rect,
} from 'react-native-svg';
import { starPoints } from './size';

export interface TabIconProps {
  focused?: boolean;
}

/**
 * Besides colouring the glyphs, it is the base of the masks, where brightness sets opacity: a
 * darker value would also make the masked shapes partly transparent.
 */
const WHITE = '#FFFFFF';
const homeOutline = require('../../Assets/Images/PNG/home-outline.png');

// A pen lying diagonally, its tip at the lower left.
function Pen({
  tipX,
  tipY,
  length,
  filled,
}: {
  tipX: number;
  tipY: number;
  /**
   * Measured along the diagonal from the tip to the middle of the far end. It must exceed about
   * 3.7, or the far end falls behind the base of the point.
   */
  length: number;
  filled: boolean;
}) {
  // At 45 degrees the horizontal and vertical shares of the length are equal: 19 / √2 is about
  // 13.4, so a tip at (16, 31.5) puts the far end near (29.4, 18.1).
  const d = length / Math.SQRT2;
  // Moving both x and y by n goes square to the pen's axis, so the body is 2 * 1.3 * √2, about
  // 3.7, wide.
  const n = 1.3;
  const bx = tipX + 2.6;
  const by = tipY - 2.6;
  const ex = tipX + d;
  const ey = tipY - d;
  const points = `${tipX},${tipY} ${bx - n},${by - n} ${ex - n},${ey - n} ${
    ex + n
  },${ey + n} ${bx + n},${by + n}`;
  return filled ? (
    <Polygon points={points} fill={WHITE} />
  ) : (
    <Polygon
      points={points}
      fill="none"
      stroke={WHITE}
      strokeWidth={1.4}
      strokeLinejoin="round"
    />
  );
}

// A ticket with a half-round notch in each short side.
function ticketPath(
  x: number,
  y: number,
  w: number,
  h: number,
  notch: number,
): string {
  // Corner radius. Half the height must be at least r plus the notch, or the side lines double
  // back: 17 / 2 = 8.5 leaves room for 2 + 3.
  const r = 2;
  const mid = y + h / 2;
  const right = x + w;
  const bottom = y + h;
  // Goes clockwise from the top left. Corners sweep with the direction of travel (flag 1) and
  // bulge outwards; notches sweep against it (flag 0) and cut inwards. For (1, 4, 26, 17, 3) the
  // right side drops to 9.5, curves in to 15.5 and goes on to 19.
  return [
    `M${x + r} ${y}H${right - r}A${r} ${r} 0 0 1 ${right} ${y + r}`,
    `V${mid - notch}A${notch} ${notch} 0 0 0 ${right} ${mid + notch}`,
    `V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}H${
      x + r
    }A${r} ${r} 0 0 1 ${x} ${bottom - r}`,
    `V${mid + notch}A${notch} ${notch} 0 0 0 ${x} ${mid - notch}V${
      y + r
    }A${r} ${r} 0 0 1 ${x + r} ${y}Z`,
  ].join('');
}

export function SattaIcon({ focused }: TabIconProps) {
  if (focused) {
    return (
      <Svg
        width={33}
        height={33}
        viewBox="0 0 33 33"
        testID="satta-icon-focused">
        <Path d={ticketPath(1, 4, 26, 17, 3)} fill={WHITE} />
        <Pen tipX={16} tipY={31.5} length={19} filled />
      </Svg>
    );
  }
  return (
    <Svg width={30} height={28} viewBox="0 0 30 28" testID="satta-icon">
      <Path
        d={ticketPath(1, 2, 24, 16, 2.6)}
        fill="none"
        stroke={WHITE}
        strokeWidth={1.4}
      />
      {/* perforated stub */}
      <Path
        d="M7.5 3.5V16.5"
        stroke={WHITE}
        strokeWidth={1.2}
        strokeDasharray="1.6 1.6"
      />
      {/* the figure: a seven */}
      <Path
        d="M12 6.5H19L14.8 14"
        fill="none"
        stroke={WHITE}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Pen tipX={15} tipY={27} length={17} filled={false} />
    </Svg>
  );
}

// Two seam lines curving across the ball.
function seam(size: number): string {
  // All coordinates are fractions of the size, so one shape serves both balls. The lines bow
  // towards the centre and come closest at mid height, at 0.465 and 0.535 of the size: 2.17 apart
  // at size 31, enough to keep 1.6-wide strokes separate.
  const a = size * 0.3;
  const b = size * 0.7;
  return `M${a} ${size * 0.06}C${size * 0.52} ${size * 0.35} ${size * 0.52} ${
    size * 0.65
  } ${a} ${size * 0.94}M${b} ${size * 0.06}C${size * 0.48} ${size * 0.35} ${
    size * 0.48
  } ${size * 0.65} ${b} ${size * 0.94}`;
}

export function ExchangeIcon({ focused }: TabIconProps) {
  if (focused) {
    // White parts of the mask keep the ball and the black seam cuts through it, so the background
    // shows in the gap. The seam's ends lie about 15 from the centre, beyond the radius of 14.5,
    // so the cuts reach the edge.
    return (
      <Svg
        width={31}
        height={31}
        viewBox="0 0 31 31"
        testID="exchange-icon-focused">
        <Defs>
          <Mask id="exchangeSeam" x="0" y="0" width="31" height="31">
            <Rect x={0} y={0} width={31} height={31} fill={WHITE} />
            <Path d={seam(31)} stroke="#000000" strokeWidth={1.6} fill="none" />
          </Mask>
        </Defs>
        <Circle
          cx={15.5}
          cy={15.5}
          r={14.5}
          fill={WHITE}
          mask="url(#exchangeSeam)"
        />
      </Svg>
    );
  }
  // The seam's ends lie about 13.05 from the centre, inside the ring's stroke, which covers 11.75
  // to 13.25, so they meet the ring.
  return (
    <Svg width={27} height={27} viewBox="0 0 27 27" testID="exchange-icon">
      <Circle
        cx={13.5}
        cy={13.5}
        r={12.5}
        fill="none"
        stroke={WHITE}
        strokeWidth={1.5}
      />
      <Path
        d={seam(27)}
        stroke={WHITE}
        strokeWidth={1.2}
        fill="none"
        strokeDasharray="2 1"
      />
    </Svg>
  );
}

/**
 * Centred on x 14.5, the chip's middle. Both states use it: as a black cut-out in the mask and as
 * a white outline.
 */
const SPADE =
  'M14.5 8.2C12.4 10.9 9.6 12.6 9.6 15.2C9.6 17.1 11.1 18.3 12.6 18.3C13.3 18.3 13.8 18.1 14 17.8' +
  'C13.8 19 13.3 20.1 12.4 20.9H16.6C15.7 20.1 15.2 19 15 17.8C15.2 18.1 15.7 18.3 16.4 18.3' +
  'C17.9 18.3 19.4 17.1 19.4 15.2C19.4 12.6 16.6 10.9 14.5 8.2Z';

// Eight short marks round the chip's edge.
const CHIP_MARKS = Array.from({ length: 8 }, (_, i) => {
  // Starts at the right and steps 45 degrees: i = 0 gives M24.90 14.50L27.90 14.50, i = 2 gives
  // M14.50 24.90L14.50 27.90.
  const angle = (i * Math.PI) / 4;
  const x1 = 14.5 + 10.4 * Math.cos(angle);
  const y1 = 14.5 + 10.4 * Math.sin(angle);
  const x2 = 14.5 + 13.4 * Math.cos(angle);
  const y2 = 14.5 + 13.4 * Math.sin(angle);
  return `M${x1.toFixed(2)} ${y1.toFixed(2)}L${x2.toFixed(2)} ${y2.toFixed(2)}`;
}).join('');

export function CasinoIcon({ focused }: TabIconProps) {
  if (focused) {
    // The marks, the circle and the spade are black in the mask, so they become holes in the disc.
    // The marks stop at 13.4, leaving a 0.6 rim of the 14-radius disc unbroken.
    return (
      <Svg
        width={29}
        height={29}
        viewBox="0 0 29 29"
        testID="casino-icon-focused">
        <Defs>
          <Mask id="casinoChip" x="0" y="0" width="29" height="29">
            <Rect x={0} y={0} width={29} height={29} fill={WHITE} />
            <Path d={CHIP_MARKS} stroke="#000000" strokeWidth={2.4} />
            <Circle
              cx={14.5}
              cy={14.5}
              r={9}
              fill="none"
              stroke="#000000"
              strokeWidth={1}
            />
            <Path d={SPADE} fill="#000000" />
          </Mask>
        </Defs>
        <Circle
          cx={14.5}
          cy={14.5}
          r={14}
          fill={WHITE}
          mask="url(#casinoChip)"
        />
      </Svg>
    );
  }
  return (
    <Svg width={29} height={29} viewBox="0 0 29 29" testID="casino-icon">
      <Circle
        cx={14.5}
        cy={14.5}
        r={13.5}
        fill="none"
        stroke={WHITE}
        strokeWidth={1.4}
      />
      <Circle
        cx={14.5}
        cy={14.5}
        r={9}
        fill="none"
        stroke={WHITE}
        strokeWidth={1.2}
      />
      <Path d={CHIP_MARKS} stroke={WHITE} strokeWidth={1.6} />
      <Path
        d={SPADE}
        fill="none"
        stroke={WHITE}
        strokeWidth={1.1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A seven from 5.2 is M5.2 15.6H9.8L7 23.4. The starts are 7 apart, like the reel dividers at 10.9
 * and 17.9, so the sevens keep step with the reels.
 */
const SEVENS = [5.2, 12.2, 19.2]
  .map(x => `M${x} 15.6H${x + 4.6}L${x + 1.8} 23.4`)
  .join('');
const STARS = [7.5, 14.5, 21.5].map(x => starPoints(x, 4.2, 3.4));

export function SlotsIcon({ focused }: TabIconProps) {
  // One element for both states: black inside the mask, where it cuts the figures out of the
  // filled body, and white when drawn straight onto the outlined one.
  const sevens = (
    <Path
      d={SEVENS}
      fill="none"
      stroke={focused ? '#000000' : WHITE}
      strokeWidth={1.7}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
  // Both bodies cover the same outer box, so the machine keeps its size when focus changes: the
  // outline's rectangle is inset by half its 1.4 stroke, making 2.7 - 0.7 = 2 and 24.7 + 0.7 =
  // 25.4, the filled one's edges.
  return (
    <Svg
      width={31}
      height={30}
      viewBox="0 0 31 30"
      testID={focused ? 'slots-icon-focused' : 'slots-icon'}>
      {STARS.map(points =>
        focused ? (
          <Polygon key={points} points={points} fill={WHITE} />
        ) : (
          <Polygon
            key={points}
            points={points}
            fill="none"
            stroke={WHITE}
            strokeWidth={1}
            strokeLinejoin="round"
          />
        ),
      )}
      {/* lever */}
      <Path
        d="M28 14V22.5H26.5"
        fill="none"
        stroke={WHITE}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
      <Circle
        cx={28}
        cy={12.6}
        r={1.8}
        fill={focused ? WHITE : 'none'}
        stroke={WHITE}
        strokeWidth={focused ? 0 : 1.1}
      />
      {focused ? (
        <>
          <Defs>
            <Mask id="slotsReels" x="0" y="0" width="31" height="30">
              <Rect x={0} y={0} width={31} height={30} fill={WHITE} />
              <Path
                d="M10.9 12.4V27M17.9 12.4V27"
                stroke="#000000"
                strokeWidth={1.2}
              />
              {sevens}
            </Mask>
          </Defs>
          <Rect
            x={2}
            y={10}
            width={23.4}
            height={19}
            rx={3}
            fill={WHITE}
            mask="url(#slotsReels)"
          />
        </>
      ) : (
        <G>
          <Rect
            x={2.7}
            y={10.7}
            width={22}
            height={17.6}
            rx={2.6}
            fill="none"
            stroke={WHITE}
            strokeWidth={1.4}
          />
          <Path
            d="M10.9 11.4V27.6M17.9 11.4V27.6"
            stroke={WHITE}
            strokeWidth={1}
          />
          {sevens}
        </G>
      )}
    </Svg>
  );
}

/** Not drawn by any tab today: a filled house when focused, the outline picture otherwise. */
export function HomeIcon({ focused }: TabIconProps) {
  if (focused) {
    return (
      <Svg
        width={31}
        height={31}
        viewBox="0 0 31 31"
        testID="home-icon-focused">
        <Path
          d="M15.5 2.5L29 14.2H25.2V28.5H18.6V20.4H12.4V28.5H5.8V14.2H2Z"
          fill={WHITE}
          strokeLinejoin="round"
        />
      </Svg>
    );
  }
  return (
    <Image source={homeOutline} style={styles.homeOutline} testID="home-icon" />
  );
}

const styles = StyleSheet.create({
  homeOutline: { width: 30, height: 30 },
});
