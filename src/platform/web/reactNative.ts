// react-native for the browser: react-native-web with Android's Alert, back button and share
// sheet, a UPI app where the app hands a payment over, plus the few Android-only APIs the app and
// its libraries import. A browser tab has every runtime permission the app asks for.
import * as ReactNativeWeb from 'react-native-web';
import { Alert } from './alert';
import { BackHandler } from './backHandler';
import { createLinking } from './linking';
import { copyText, createShare } from './share';
import { sheetHost } from './sheet';

export * from 'react-native-web';
// Android's dialog and back button; react-native-web's do nothing. Its share needs the browser's
// own share sheet, which most browsers lack.
export { Alert, BackHandler };

export const Linking = createLinking(ReactNativeWeb.Linking, sheetHost);

const RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  NEVER_ASK_AGAIN: 'never_ask_again',
} as const;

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
    return {
      then: (fn: () => void) => setTimeout(fn, 0),
      done: () => {},
      cancel: () => clearTimeout(handle),
    };
  },
  createInteractionHandle: () => 0,
  clearInteractionHandle: () => {},
};

// Short toasts as a line of text near the bottom of the page.
export const ToastAndroid = {
  SHORT: 2000,
  LONG: 3500,
  TOP: 0,
  BOTTOM: 1,
  CENTER: 2,
  show(message: string, duration: number = 2000) {
    const toast = document.createElement('div');
    toast.setAttribute('role', 'status');
    toast.textContent = message;
    Object.assign(toast.style, {
      position: 'fixed',
      left: '50%',
      bottom: '80px',
      transform: 'translateX(-50%)',
      background: 'rgba(40,40,40,0.92)',
      color: '#fff',
      padding: '8px 16px',
      borderRadius: '16px',
      font: "14px 'Preview Scripts', sans-serif",
      zIndex: '9999',
    });
    document.body.appendChild(toast);
    setTimeout(() => toast.remove(), duration);
  },
  showWithGravity(message: string, duration?: number) {
    ToastAndroid.show(message, duration);
  },
};

export const Share = createShare({
  sheets: sheetHost,
  copy: copyText,
  toast: text => ToastAndroid.show(text, ToastAndroid.SHORT),
});

export const TurboModuleRegistry = {
  get: (_name: string) => null,
  getEnforcing: (name: string) => {
    throw new Error(`${name} is not available in the browser`);
  },
};

export default {
  ...ReactNativeWeb,
  Alert,
  BackHandler,
  Linking,
  Share,
  PermissionsAndroid,
  InteractionManager,
  ToastAndroid,
  TurboModuleRegistry,
};
