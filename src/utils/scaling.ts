import { Dimensions, PixelRatio } from 'react-native';

// Layout sizes in the designs are given for a 428 x 926 screen.
export const FIGMA_SCREEN_WIDTH = 428;
export const FIGMA_SCREEN_HEIGHT = 926;

// Read once at load: the whole screen, not the app window, so a shown or hidden navigation bar
// does not change the layout. Rotation and folding are not followed.
const { width: screenWidth, height: screenHeight } = Dimensions.get('screen');

/** A design width (or any horizontal size) scaled to this screen, on the physical pixel grid. */
export function horizontalScale(size: number): number {
  return PixelRatio.roundToNearestPixel(
    (screenWidth * size) / FIGMA_SCREEN_WIDTH,
  );
}

/** A design height (or any vertical size) scaled to this screen, on the physical pixel grid. */
export function verticalScale(size: number): number {
  return PixelRatio.roundToNearestPixel(
    (screenHeight * size) / FIGMA_SCREEN_HEIGHT,
  );
}
