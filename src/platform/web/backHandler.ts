// Browser stand-in for Android's back button. The app's handlers are called as React Native calls
// them on the phone: the newest first, until one returns true; when none does, Android's default
// runs, which sends the app to the background. A browser tab has no background to go to, so the
// app stays where it is. The browser's Back button is fed in as presses (`listenToBrowserBack`).

export type BackPressHandler = () => boolean | null | undefined;

export interface BackHandlerStandIn {
  addEventListener(
    event: 'hardwareBackPress' | 'backPress',
    handler: BackPressHandler,
  ): { remove(): void };
  exitApp(): void;
}

export function createBackHandler(): BackHandlerStandIn & {
  /** One press of the back button. */
  press(): void;
} {
  const handlers: BackPressHandler[] = [];
  const backHandler = {
    addEventListener(
      _event: 'hardwareBackPress' | 'backPress',
      handler: BackPressHandler,
    ) {
      if (!handlers.includes(handler)) {
        handlers.push(handler);
      }
      return {
        remove() {
          const index = handlers.indexOf(handler);
          if (index !== -1) {
            handlers.splice(index, 1);
          }
        },
      };
    },
    exitApp() {},
    press() {
      for (let i = handlers.length - 1; i >= 0; i--) {
        if (handlers[i]?.()) {
          return;
        }
      }
      backHandler.exitApp();
    },
  };
  return backHandler;
}

const appBackHandler = createBackHandler();

export const BackHandler: BackHandlerStandIn = {
  addEventListener: appBackHandler.addEventListener,
  exitApp: appBackHandler.exitApp,
};

/** A press of Android's back button in the app. */
export const pressBack = () => appBackHandler.press();

/**
 * On Android a modal is a dialog window of its own: back goes to it (its `onRequestClose`), not to
 * the app's handlers. react-native-web marks the modal on top as the active dialog and calls its
 * `onRequestClose` on Escape, so a back press for it is an Escape key. Returns whether a modal
 * took the press.
 */
export function modalTakesBackPress(doc: Document): boolean {
  if (!doc.querySelector('[role="dialog"][aria-modal="true"]')) {
    return false;
  }
  const view = doc.defaultView as (Window & typeof globalThis) | null;
  doc.dispatchEvent(
    new (view ?? window).KeyboardEvent('keydown', {
      key: 'Escape',
      bubbles: true,
    }),
  );
  return true;
}

const MARK = 'velmoraBack';

/**
 * Turns the browser's Back into presses of the back button, so that it never leaves the app. The
 * tab keeps one entry of its own above the page's: Back returns to the page's entry, which counts
 * as a press, and the app moves forward onto its own entry again, ready for the next Back.
 * `onBack` decides what the press does (a dialog on show takes it first, as on the phone).
 */
export function listenToBrowserBack(
  win: Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>,
  onBack: () => void,
): () => void {
  const { history } = win;
  const at = (state: unknown) =>
    typeof state === 'object' && state !== null
      ? (state as Record<string, unknown>)[MARK]
      : undefined;
  // After a reload the tab is on the app's own entry already.
  if (at(history.state) !== 'above') {
    history.replaceState({ [MARK]: 'below' }, '');
    history.pushState({ [MARK]: 'above' }, '');
  }
  const onPopState = (event: PopStateEvent) => {
    // Arriving on the app's own entry again is the app's own move (or the browser's Forward).
    if (at(event.state) !== 'below') {
      return;
    }
    history.forward();
    onBack();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
