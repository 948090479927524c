// The dialog mock keeps what DialogModule.kt and AlertFragment.kt do on Android.
import { Alert, TurboModuleRegistry } from 'react-native';
import { expectConsoleWarn } from '../../consoleGuard';
import NativeDialogManagerAndroid, {
  androidAlert,
  dialogState,
} from '../alert';

describe('Android alert mock', () => {
  test('a new alert replaces the one on show, whose onDismiss then runs', async () => {
    const first = { onPress: jest.fn(), onDismiss: jest.fn() };
    Alert.alert('First', 'one', [{ text: 'OK', onPress: first.onPress }], {
      onDismiss: first.onDismiss,
    });
    Alert.alert('Second', 'two');
    // The second alert was given no buttons, so React Native supplies the single "OK"; without
    // options it is not cancelable.
    expect(androidAlert.visible()).toEqual({
      title: 'Second',
      message: 'two',
      buttons: ['OK'],
      cancelable: false,
    });
    // The replaced alert's callback arrives in a microtask, so one turn of the queue is needed
    // before looking.
    await Promise.resolve();
    expect(first.onDismiss).toHaveBeenCalledTimes(1);
    expect(first.onPress).not.toHaveBeenCalled();
  });

  test('a press runs only that button; buttons lie neutral, negative, positive', () => {
    const presses: string[] = [];
    const onDismiss = jest.fn();
    const button = (text: string) => ({
      text,
      onPress: () => presses.push(text),
    });
    Alert.alert('Pick', '', [button('A'), button('B'), button('C')], {
      onDismiss,
    });
    // React Native fills the slots from the end of the array: C is positive, B negative and A
    // neutral. Shown as neutral, negative, positive, they read in the order given.
    expect(androidAlert.visible()?.buttons).toEqual(['A', 'B', 'C']);
    androidAlert.press('B');
    expect(presses).toEqual(['B']);
    expect(androidAlert.visible()).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('back closes only a cancelable alert, and runs its onDismiss', () => {
    Alert.alert('Stays');
    expect(androidAlert.cancel()).toBe(false);
    expect(androidAlert.visible()).toMatchObject({ title: 'Stays' });
    // The alert that refused to close is pressed away first, so the next one opens on an empty
    // screen and replaces nothing.
    androidAlert.press();

    const onDismiss = jest.fn();
    Alert.alert('Goes', undefined, undefined, { cancelable: true, onDismiss });
    expect(androidAlert.cancel()).toBe(true);
    expect(androidAlert.visible()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('without an activity nothing shows: the error callback runs, later, and no action ever', async () => {
    // This must be declared before the alert, because the console guard matches each message at
    // the moment it is printed.
    const warning = expectConsoleWarn(
      'Tried to show an alert while not attached to an Activity',
    );
    dialogState.noActivity = true;
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    Alert.alert('Lost', 'never shown', [{ text: 'OK', onPress }], {
      cancelable: true,
      onDismiss,
    });
    // Alert.js only logs the module's error.
    expect(warning.calls).toEqual([]);
    // The error callback has not run when Alert.alert returns, hence the empty list above; after
    // this wait the warning has been printed.
    await new Promise<void>(resolve => setImmediate(resolve));
    expect(warning.calls).toHaveLength(1);
    expect(androidAlert.visible()).toBeNull();
    // The list of shown alerts is checked as well, since nothing visible could also mean an alert
    // that opened and closed.
    expect(androidAlert.shown()).toEqual([]);
    expect(onPress).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('is the module TurboModuleRegistry hands out, as on a device', () => {
    // Identity matters here: with a different object, Alert would change state that `androidAlert`
    // does not see.
    expect(TurboModuleRegistry.get('DialogManagerAndroid')).toBe(
      NativeDialogManagerAndroid,
    );
  });
});
