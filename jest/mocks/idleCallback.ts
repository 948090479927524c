// React Native's runtime installs requestIdleCallback and cancelIdleCallback; Jest's environment
// does not. These run the callback on the next timer turn (faked timers included).
type IdleGlobals = {
  requestIdleCallback?: (callback: (deadline: object) => void) => unknown;
  cancelIdleCallback?: (handle: unknown) => void;
};
const scope = globalThis as IdleGlobals;
if (typeof scope.requestIdleCallback !== 'function') {
  scope.requestIdleCallback = callback =>
    setTimeout(
      () => callback({ didTimeout: false, timeRemaining: () => 50 }),
      0,
    );
  scope.cancelIdleCallback = handle =>
    clearTimeout(handle as ReturnType<typeof setTimeout>);
}
export {};
