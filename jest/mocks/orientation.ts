/**
 * Records orientation calls without turning anything; getInitialOrientation answers 'PORTRAIT' and
 * added listeners are never called.
 */
const Orientation = {
  lockToPortrait: jest.fn(),
  lockToLandscape: jest.fn(),
  unlockAllOrientations: jest.fn(),
  getInitialOrientation: jest.fn(() => 'PORTRAIT'),
  addOrientationListener: jest.fn(),
  removeOrientationListener: jest.fn(),
};
export default Orientation;
