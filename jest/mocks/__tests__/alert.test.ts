// The dialog mock keeps what DialogModule.kt and AlertFragment.kt do on Android.
import { Alert } from 'react-native';
import { androidAlert } from '../alert';

describe('Android alert mock', () => {
  test('a new alert replaces the one on show, whose onDismiss then runs', async () => {
    const first = { onPress: jest.fn(), onDismiss: jest.fn() };
    Alert.alert('First', 'one', [{ text: 'OK', onPress: first.onPress }], {
      onDismiss: first.onDismiss,
    });
    Alert.alert('Second', 'two');
    expect(androidAlert.visible()).toEqual({
      title: 'Second',
      message: 'two',
      buttons: ['OK'],
      cancelable: false,
    });
    // The mock queued the dismissal in a promise callback during the second alert, so one turn of
    // the microtask queue is enough for it to run.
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
    // React Native's Alert fills the slots from the end: C is positive, B negative and A neutral.
    // The mock lists neutral first, which gives the order passed in.
    expect(androidAlert.visible()?.buttons).toEqual(['A', 'B', 'C']);
    androidAlert.press('B');
    expect(presses).toEqual(['B']);
    expect(androidAlert.visible()).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('back closes only a cancelable alert, and runs its onDismiss', () => {
    // With no buttons given, Alert adds a single "OK", and without `cancelable` the back key has
    // no effect.
    Alert.alert('Stays');
    expect(androidAlert.cancel()).toBe(false);
    expect(androidAlert.visible()).toMatchObject({ title: 'Stays' });
    // press() without a text works only on a one-button alert. Closing here keeps "Stays" from
    // being dismissed by the next alert.
    androidAlert.press();

    const onDismiss = jest.fn();
    Alert.alert('Goes', undefined, undefined, { cancelable: true, onDismiss });
    expect(androidAlert.cancel()).toBe(true);
    expect(androidAlert.visible()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
