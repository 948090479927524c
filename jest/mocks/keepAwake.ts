/**
 * Records keep-awake calls without any effect; the default export reuses the named mocks, so calls
 * through either are counted together.
 */
export const activateKeepAwake = jest.fn();
export const deactivateKeepAwake = jest.fn();
export const useKeepAwake = jest.fn();
export default { activate: activateKeepAwake, deactivate: deactivateKeepAwake };
