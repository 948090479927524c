// The Android dialog module behind React Native's `Alert.alert`, as DialogModule.kt and
// AlertFragment.kt behave, so that tests see what a player sees. The real Alert.js runs on top of
// it (button mapping, the default "OK", `cancelable`, `onDismiss`).
//
// - One alert at a time: a new alert dismisses the one on show, and the dismissed alert's
//   `onDismiss` runs (its listener was not consumed), after the new call has returned, as a
//   callback from the native side does.
// - A button press closes the alert and runs that button's `onPress`; `onDismiss` does not follow.
// - Back or a tap outside closes the alert only when it is `cancelable`; `onDismiss` runs. Alert.js
//   always says whether it is; a dialog shown without the flag (the rationale PermissionsAndroid
//   shows) is cancelable, as a DialogFragment is by default.
// - Without an activity (`dialogState.noActivity`) nothing shows: the module calls the error
//   callback with "Tried to show an alert while not attached to an Activity", and neither a
//   button nor a dismissal is ever reported. Alert.js only logs that error as a warning.
//
//   import { androidAlert } from '../../jest/mocks/alert';
//   expect(androidAlert.visible()).toMatchObject({ title: 'Error', message: 'Try again!' });
//   androidAlert.press('OK');      // or press() for an alert with one button
//   androidAlert.closeEach();      // [[title, message], ...] of each alert, closing each in turn
//   androidAlert.cancel();         // back key / tap outside
import { act } from '@testing-library/react-native';

type Action = 'buttonClicked' | 'dismissed';
type OnAction = (action: Action, buttonKey?: number) => void;

interface DialogOptions {
  title?: string;
  message?: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
  cancelable?: boolean;
}

const BUTTON_POSITIVE = -1;
const BUTTON_NEGATIVE = -2;
const BUTTON_NEUTRAL = -3;

interface OpenDialog {
  options: DialogOptions;
  onAction: OnAction;
}

export interface VisibleAlert {
  title: string;
  message: string;
  /** Button texts as Android lays them out: neutral, negative, positive. */
  buttons: string[];
  cancelable: boolean;
}

export const dialogState = {
  /** The app is not attached to an activity: showAlert reports an error and shows nothing. */
  noActivity: false,
};

const NO_ACTIVITY_ERROR =
  'Tried to show an alert while not attached to an Activity';

let open: OpenDialog | null = null;
let shown: { title: string; message: string }[] = [];

function buttonsOf(options: DialogOptions): { text: string; key: number }[] {
  const buttons: { text: string; key: number }[] = [];
  if (options.buttonNeutral !== undefined) {
    buttons.push({ text: options.buttonNeutral, key: BUTTON_NEUTRAL });
  }
  if (options.buttonNegative !== undefined) {
    buttons.push({ text: options.buttonNegative, key: BUTTON_NEGATIVE });
  }
  if (options.buttonPositive !== undefined) {
    buttons.push({ text: options.buttonPositive, key: BUTTON_POSITIVE });
  }
  return buttons;
}

const isCancelable = (options: DialogOptions) => options.cancelable !== false;

/** Closes the open dialog without a press; its listener reports "dismissed" asynchronously. */
function dismissExisting(): void {
  const old = open;
  open = null;
  if (old) {
    Promise.resolve().then(() => old.onAction('dismissed'));
  }
}

const NativeDialogManagerAndroid = {
  getConstants: () => ({
    buttonClicked: 'buttonClicked',
    dismissed: 'dismissed',
    buttonPositive: BUTTON_POSITIVE,
    buttonNegative: BUTTON_NEGATIVE,
    buttonNeutral: BUTTON_NEUTRAL,
  }),
  showAlert: (
    options: DialogOptions,
    onError: (error: string) => void,
    onAction: OnAction,
  ) => {
    if (dialogState.noActivity) {
      // Reported back over the bridge, after the call has returned.
      Promise.resolve().then(() => onError(NO_ACTIVITY_ERROR));
      return;
    }
    dismissExisting();
    open = { options, onAction };
    shown.push({ title: options.title ?? '', message: options.message ?? '' });
  },
};

export default NativeDialogManagerAndroid;

export const androidAlert = {
  /** The alert on screen, or null. */
  visible(): VisibleAlert | null {
    if (!open) {
      return null;
    }
    const { options } = open;
    return {
      title: options.title ?? '',
      message: options.message ?? '',
      buttons: buttonsOf(options).map(button => button.text),
      cancelable: isCancelable(options),
    };
  },

  /** Every alert put on screen since the test began, replaced ones included, in order. */
  shown(): { title: string; message: string }[] {
    return [...shown];
  },

  /** Presses a button of the alert on screen: the one of that text, or its only button. */
  press(text?: string): void {
    const dialog = open;
    if (!dialog) {
      throw new Error('No alert is showing');
    }
    const buttons = buttonsOf(dialog.options);
    const button =
      text === undefined
        ? buttons.length === 1
          ? buttons[0]
          : undefined
        : buttons.find(b => b.text === text);
    if (!button) {
      throw new Error(
        `No button ${
          text === undefined ? '(several)' : `"${text}"`
        } on the alert "${dialog.options.title}"; it has ${JSON.stringify(
          buttons.map(b => b.text),
        )}`,
      );
    }
    open = null;
    act(() => dialog.onAction('buttonClicked', button.key));
  },

  /**
   * Reads the alert on screen and closes it with its one button, then the next one that shows,
   * until none is left; returns [title, message] of each ([title] for a title alone).
   */
  closeEach(): string[][] {
    const seen: string[][] = [];
    for (let alert = this.visible(); alert; alert = this.visible()) {
      seen.push(alert.message ? [alert.title, alert.message] : [alert.title]);
      this.press();
    }
    return seen;
  },

  /** The back key or a tap outside: closes a cancelable alert; returns whether it closed. */
  cancel(): boolean {
    const dialog = open;
    if (!dialog || !isCancelable(dialog.options)) {
      return false;
    }
    open = null;
    act(() => dialog.onAction('dismissed'));
    return true;
  },

  reset(): void {
    open = null;
    shown = [];
    dialogState.noActivity = false;
  },
};
