// Browser stand-in: a browser tab has no orientation lock.
const Orientation = {
  lockToPortrait: () => {},
  lockToLandscape: () => {},
  unlockAllOrientations: () => {},
  getInitialOrientation: () => 'PORTRAIT',
  addOrientationListener: () => {},
  removeOrientationListener: () => {},
};
export default Orientation;
