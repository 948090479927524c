/**
 * Checks the scaling of design sizes on chosen screens. The module under test reads the screen
 * size while it loads, so the helper mocks Dimensions first and then loads a fresh copy. Results
 * are compared after snapping to whole physical pixels.
 */
type Scaling = typeof import('../scaling');

// Loads the scaling module on a screen of the given size and pixel ratio.
function scalingOn(width: number, height: number, ratio: number): Scaling {
  // Without the reset, require would hand back the copy already loaded with an earlier screen
  // size.
  jest.resetModules();
  const { Dimensions } = require('react-native');
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: ratio, fontScale: 1 });
  return require('../scaling');
}

describe('screen scaling', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a 360-unit screen at ratio 3 snaps 16 design units to 40 physical pixels', () => {
    // 360 x 16 / 428 = 13.46 units = 40.37 px, which rounds to 40 px.
    const { horizontalScale } = scalingOn(360, 780, 3);
    expect(horizontalScale(16)).toBeCloseTo(40 / 3, 10);
    expect(horizontalScale(16)).toBeCloseTo(13.333, 3);
  });

  test('vertical sizes follow the screen height', () => {
    const { verticalScale } = scalingOn(360, 780, 3);
    // 50 x 780 / 926 = 42.12 units = 126.35 px -> 126 px.
    expect(verticalScale(50)).toBeCloseTo(42, 10);
  });

  test.each([1, 2, 2.625, 3])(
    'the design screen itself keeps every size (ratio %p)',
    ratio => {
      const { horizontalScale, verticalScale } = scalingOn(428, 926, ratio);
      // At ratio 2.625 a size of 1 is 2.625 px, snapped to 3 px, or about 1.143 units.
      for (const size of [0, 1, 10, 16, 32, 428]) {
        expect(horizontalScale(size)).toBeCloseTo(
          Math.round(size * ratio) / ratio,
          10,
        );
        expect(verticalScale(size)).toBeCloseTo(
          Math.round(size * ratio) / ratio,
          10,
        );
      }
    },
  );

  test('the screen is read once, when the module loads', () => {
    const { horizontalScale } = scalingOn(360, 780, 3);
    const { Dimensions } = require('react-native');
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 800, height: 400, scale: 3, fontScale: 1 });
    // Following the new width of 800 would give 30 instead.
    expect(horizontalScale(16)).toBeCloseTo(40 / 3, 10);
  });
});
