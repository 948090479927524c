/*
 * Drives `showDialog` against the mocked Android dialog and checks when and how its promise
 * settles. The tests open a dialog, close it or make showing it fail, and read the promise through
 * `outcome`, which turns "still waiting" into a value that can be compared. The last test takes
 * the native module away, so the wait has to end through the dismiss callback given to
 * `Alert.alert` instead.
 */
import { Alert, TurboModuleRegistry } from 'react-native';
import { androidAlert, dialogState } from '../../../jest/mocks/alert';
import { showDialog } from '../androidDialog';

const CONTENT = { title: 'Velmora', message: 'Why we ask' };

/** Whether `promise` has settled, and how, once pending callbacks have run. */
async function outcome(promise: Promise<void>) {
  let result = 'pending';
  promise.then(
    () => (result = 'resolved'),
    (error: Error) => (result = `rejected: ${error.message}`),
  );
  // `setImmediate` fires after the queued promise callbacks, so a promise that has settled has
  // changed `result` by then, while one still waiting for the player leaves it at 'pending'.
  await new Promise<void>(resolve => setImmediate(resolve));
  return result;
}

afterEach(() => jest.restoreAllMocks());

describe('showDialog', () => {
  test('shows one cancelable button, "OK" unless named, and waits for it', async () => {
    const shown = showDialog(CONTENT);
    expect(androidAlert.visible()).toEqual({
      ...CONTENT,
      buttons: ['OK'],
      cancelable: true,
    });
    expect(await outcome(shown)).toBe('pending');
    androidAlert.press('OK');
    expect(await outcome(shown)).toBe('resolved');

    const named = showDialog({ ...CONTENT, buttonPositive: 'Go on' });
    expect(androidAlert.visible()?.buttons).toEqual(['Go on']);
    androidAlert.press('Go on');
    expect(await outcome(named)).toBe('resolved');
  });

  test.each([
    ['a tap outside', () => expect(androidAlert.cancel()).toBe(true)],
    ['another alert taking its place', () => Alert.alert('Error', 'Other')],
  ])('ends the wait on %s', async (_case, close) => {
    const shown = showDialog(CONTENT);
    close();
    expect(await outcome(shown)).toBe('resolved');
  });

  test('rejects when Android cannot show it, where Alert.alert would only warn', async () => {
    dialogState.noActivity = true;
    const shown = showDialog(CONTENT);
    expect(await outcome(shown)).toBe(
      'rejected: Tried to show an alert while not attached to an Activity',
    );
    expect(androidAlert.shown()).toEqual([]);
  });

  test('without an Android dialog module (the browser preview) the Alert stands in', async () => {
    // The real `get` is kept before the spy replaces it; looking it up inside the mock would call
    // the mock again without end.
    const get = TurboModuleRegistry.get;
    jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation(name =>
        name === 'DialogManagerAndroid' ? null : get(name),
      );
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const shown = showDialog(CONTENT);
    expect(alert).toHaveBeenCalledWith(
      'Velmora',
      'Why we ask',
      [expect.objectContaining({ text: 'OK' })],
      expect.objectContaining({ cancelable: true }),
    );
    // The mocked alert never calls back, so the test plays the dismissal itself through the
    // options, the fourth argument.
    alert.mock.calls[0][3]?.onDismiss?.();
    expect(await outcome(shown)).toBe('resolved');
  });
});
