// react-native for the browser: react-native-web plus the few Android-only APIs the app and its
// libraries import. A browser tab has every runtime permission the app asks for.
import * as ReactNativeWeb from 'react-native-web';

export * from 'react-native-web';

const RESULTS = { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' } as const;

export const PermissionsAndroid = {
  PERMISSIONS: new Proxy({} as Record<string, string>, {
    get: (_target, name) => `android.permission.${String(name)}`,
  }),
  RESULTS,
  check: async (_permission: string) => true,
  request: async (_permission: string, _rationale?: unknown) => RESULTS.GRANTED,
  requestMultiple: async (permissions: string[]) =>
    Object.fromEntries(permissions.map(p => [p, RESULTS.GRANTED])),
};

export const InteractionManager = {
  runAfterInteractions: (task?: () => void) => {
    const handle = setTimeout(() => task?.(), 0);
    return { then: (fn: () => void) => setTimeout(fn, 0), done: () => {}, cancel: () => clearTimeout(handle) };
  },
  createInteractionHandle: () => 0,
  clearInteractionHandle: () => {},
};

// A browser tab has no hardware back button.
export const BackHandler = {
  addEventListener: (_event: string, _handler: () => boolean | null | undefined) => ({
    remove: () => {},
  }),
  removeEventListener: () => {},
  exitApp: () => {},
};

export const TurboModuleRegistry = {
  get: (_name: string) => null,
  getEnforcing: (name: string) => {
    throw new Error(`${name} is not available in the browser`);
  },
};

export default ReactNativeWeb;
