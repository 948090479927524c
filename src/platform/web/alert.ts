// Browser stand-in for React Native's `Alert` as it behaves on Android, drawn as a DOM dialog:
// - the buttons are mapped as React Native's Alert.js maps them: at most three, the last given is
//   the positive one, the one before it the negative, the one before that the neutral; without
//   buttons a single "OK". Android lays them out neutral, negative, positive, and leaves out a
//   button without text;
// - one dialog at a time: a new alert closes the one on show, whose `onDismiss` then runs, after
//   the new call has returned (it comes back from the native side as a callback);
// - a press closes the dialog and runs that button's `onPress`; `onDismiss` does not follow;
// - back (the browser's Back, Escape) or a tap outside closes it only when it is `cancelable`,
//   and then runs `onDismiss`. While a dialog is up, back goes to the dialog and nowhere else.

import { addStylesOnce, elementFactory } from './dom';

export interface AlertButton {
  text?: string;
  onPress?: ((value?: string) => void) | null;
  style?: 'default' | 'cancel' | 'destructive';
  isPreferred?: boolean;
}

export interface AlertOptions {
  cancelable?: boolean | null;
  onDismiss?: (() => void) | null;
  userInterfaceStyle?: 'unspecified' | 'light' | 'dark';
}

const DEFAULT_POSITIVE_TEXT = 'OK';

type ButtonKind = 'neutral' | 'negative' | 'positive';

export interface DialogButton {
  kind: ButtonKind;
  text: string;
  button: AlertButton;
}

interface OpenDialog {
  overlay: HTMLElement;
  cancelable: boolean;
  onDismiss: () => void;
}

/** The buttons a dialog shows, in Android's order: neutral, negative, positive. */
export function dialogButtons(buttons?: AlertButton[]): DialogButton[] {
  const valid = buttons
    ? buttons.slice(0, 3)
    : [{ text: DEFAULT_POSITIVE_TEXT }];
  const positive = valid.pop();
  const negative = valid.pop();
  const neutral = valid.pop();
  const shown: DialogButton[] = [];
  if (neutral) {
    shown.push({ kind: 'neutral', text: neutral.text || '', button: neutral });
  }
  if (negative) {
    shown.push({
      kind: 'negative',
      text: negative.text || '',
      button: negative,
    });
  }
  if (positive) {
    shown.push({
      kind: 'positive',
      text: positive.text || DEFAULT_POSITIVE_TEXT,
      button: positive,
    });
  }
  return shown.filter(entry => entry.text !== '');
}

const STYLE_ID = 'velmora-alert-style';
const STYLES = `
.velmora-alert-overlay { position: fixed; inset: 0; z-index: 10000; display: flex;
  align-items: center; justify-content: center; background: rgba(0, 0, 0, 0.5); }
.velmora-alert { box-sizing: border-box; width: min(calc(100vw - 48px), 340px);
  max-height: calc(100vh - 48px); overflow: auto; padding: 24px 24px 8px; border-radius: 4px;
  background: #fff; color: rgba(0, 0, 0, 0.87); font: 16px/1.45 'Preview Scripts', Roboto, 'Segoe UI', sans-serif;
  box-shadow: 0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14); }
.velmora-alert:focus { outline: none; }
.velmora-alert h2 { margin: 0 0 12px; font-size: 20px; font-weight: 500; line-height: 1.3; }
.velmora-alert p { margin: 0 0 12px; color: rgba(0, 0, 0, 0.6); white-space: pre-wrap;
  overflow-wrap: anywhere; }
.velmora-alert .buttons { display: flex; flex-wrap: wrap; justify-content: flex-end;
  margin: 8px -16px 0; }
.velmora-alert .buttons .spacer { flex: 1; }
.velmora-alert button { min-width: 64px; padding: 10px 12px; border: 0; border-radius: 2px;
  background: none; color: #00897b; font: 500 14px 'Preview Scripts', Roboto, 'Segoe UI', sans-serif;
  letter-spacing: 0.5px; text-transform: uppercase; cursor: pointer; }
.velmora-alert button:hover, .velmora-alert button:focus-visible { background: rgba(0, 137, 123, 0.1); }
`;

export interface AlertHost {
  alert(
    title?: string | null,
    message?: string | null,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ): void;
  /**
   * Android's back button while a dialog may be up: closes a cancelable dialog; returns whether
   * a dialog took the press (a dialog that cannot be cancelled takes it and stays).
   */
  takeBackPress(): boolean;
  /** Whether a dialog is on show. */
  isShowing(): boolean;
}

export function createAlertHost(doc: Document): AlertHost {
  let open: OpenDialog | null = null;
  let sequence = 0;

  const close = (dialog: OpenDialog) => {
    dialog.overlay.remove();
    if (open === dialog) {
      open = null;
      doc.removeEventListener('keydown', onKeyDown, true);
    }
  };

  const cancel = (): boolean => {
    const dialog = open;
    if (!dialog) {
      return false;
    }
    if (dialog.cancelable) {
      close(dialog);
      dialog.onDismiss();
    }
    return true;
  };

  function onKeyDown(event: KeyboardEvent) {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      cancel();
    }
  }

  const element = elementFactory(doc);

  function alert(
    title?: string | null,
    message?: string | null,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ) {
    const replaced = open;
    if (replaced) {
      close(replaced);
      // The native side reports the dismissal of the replaced dialog later, as a callback.
      Promise.resolve().then(replaced.onDismiss);
    }
    addStylesOnce(doc, STYLE_ID, STYLES);
    const id = `velmora-alert-${++sequence}`;
    const overlay = element('div');
    overlay.className = 'velmora-alert-overlay';
    const box = element('div');
    box.className = 'velmora-alert';
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    box.tabIndex = -1;
    box.dataset.alert = String(sequence);
    if (title) {
      const heading = element('h2', title);
      heading.id = `${id}-title`;
      box.setAttribute('aria-labelledby', heading.id);
      box.appendChild(heading);
    }
    if (message) {
      const text = element('p', message);
      text.id = `${id}-message`;
      box.setAttribute('aria-describedby', text.id);
      box.appendChild(text);
    }

    const dialog: OpenDialog = {
      overlay,
      cancelable: options?.cancelable === true,
      onDismiss: () => options?.onDismiss?.(),
    };
    const row = element('div');
    row.className = 'buttons';
    const shown = dialogButtons(buttons);
    shown.forEach(({ kind, text, button: entry }, index) => {
      // The neutral button stands apart, at the start of the row.
      if (index === 1 && shown[0].kind === 'neutral') {
        row.appendChild(element('span')).className = 'spacer';
      }
      const button = element('button', text);
      button.type = 'button';
      button.dataset.kind = kind;
      button.addEventListener('click', event => {
        event.stopPropagation();
        if (open === dialog) {
          close(dialog);
          entry.onPress?.();
        }
      });
      row.appendChild(button);
    });
    if (shown.length > 0) {
      box.appendChild(row);
    }
    overlay.appendChild(box);
    overlay.addEventListener('click', event => {
      if (event.target === overlay && open === dialog) {
        cancel();
      }
    });

    open = dialog;
    doc.addEventListener('keydown', onKeyDown, true);
    doc.body.appendChild(overlay);
    box.focus();
  }

  return {
    alert,
    takeBackPress: cancel,
    isShowing: () => open !== null,
  };
}

let host: AlertHost | null = null;
/** The page's one dialog host, made on first use. */
export const alertHost = (): AlertHost =>
  (host ??= createAlertHost(window.document));

export const Alert = {
  alert(
    title?: string | null,
    message?: string | null,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ) {
    alertHost().alert(title, message, buttons, options);
  },
  // An iOS-only call: nothing shows on Android.
  prompt() {},
};
