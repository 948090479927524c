// Status and direction marks of the transaction and bonus cards.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * A green tick drawn as one open stroke: from (4, 12.5) down to (9, 17.5), then up to (20, 6.5).
 * `fill="none"` keeps the open path from being filled in as a triangle.
 */
export function ApprovedStatusIcon() {
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24" testID="status-approved">
      <Path
        d="M4 12.5l5 5L20 6.5"
        stroke="#00FF00"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * An orange clock face. The ring's outer edge lies 10 + 2.5 / 2 = 11.25 units from the centre, so
 * it stays inside the 24-unit view box.
 */
export function PendingStatusIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" testID="status-pending">
      <Circle
        cx={12}
        cy={12}
        r={10}
        stroke="#FFA500"
        strokeWidth={2.5}
        fill="none"
      />
      <Path
        d="M12 6.5V12l3.5 2.5"
        stroke="#FFA500"
        strokeWidth={2.5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * A red cross made of two separate diagonals; they share no corner, so no line join is set.
 */
export function RejectedStatusIcon() {
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24" testID="status-rejected">
      <Path
        d="M6 6l12 12M18 6L6 18"
        stroke="#FF0000"
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** Money won: an arrow rising to the upper right. */
export function WinArrowIcon() {
  // SVG y grows downwards, so the shaft from (5, 19) to (19, 5) rises.
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID="bonus-win-arrow">
      <Path
        d="M5 19L19 5M9 5h10v10"
        stroke="#00A000"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** Money lost: an arrow falling to the lower right. */
export function LossArrowIcon() {
  // The winning arrow mirrored top to bottom: each y becomes 24 - y.
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID="bonus-loss-arrow">
      <Path
        d="M5 5l14 14M19 9v10H9"
        stroke="#FF0000"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
