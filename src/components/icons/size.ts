import type { NumberProp } from 'react-native-svg';

/**
 * Width and height of a drawing: what the caller gave, the other side following the view box's
 * proportions when only one is given, or the natural size when neither is.
 */
export function drawingSize(
  width: NumberProp | undefined,
  height: NumberProp | undefined,
  viewWidth: number,
  viewHeight: number,
  natural?: { width: number; height: number },
): { width?: NumberProp; height?: NumberProp } {
  if (width !== undefined && height !== undefined) {
    return { width, height };
  }
  if (typeof width === 'number') {
    return { width, height: (width * viewHeight) / viewWidth };
  }
  if (typeof height === 'number') {
    return { width: (height * viewWidth) / viewHeight, height };
  }
  if (width === undefined && height === undefined && natural) {
    return natural;
  }
  return { width, height };
}

/** Points of a five-pointed star centred on (cx, cy), as an SVG points list. */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner = outer * 0.45,
): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + r * Math.cos(angle)).toFixed(2)},${(
        cy +
        r * Math.sin(angle)
      ).toFixed(2)}`,
    );
  }
  return points.join(' ');
}
