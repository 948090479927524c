/*
 * Checks that the push token is passed on as the messaging mock gives it, and that a failure
 * reaches the caller.
 */
import { getToken } from '@react-native-firebase/messaging';
import { messagingState } from '../../../jest/mocks/messaging';
import { checkToken } from '../user';

describe('checkToken', () => {
  // The mock's token is shared state, so it is reset even when a test fails.
  afterEach(() => {
    messagingState.token = 'test-push-token';
  });

  test('gives the push token, or null when the device has none', async () => {
    expect(await checkToken()).toBe('test-push-token');
    messagingState.token = null as unknown as string;
    expect(await checkToken()).toBeNull();
  });

  test('a failing push service rejects', async () => {
    // Fails one call only, leaving the mock usable.
    (getToken as jest.Mock).mockRejectedValueOnce(
      new Error('no play services'),
    );
    await expect(checkToken()).rejects.toThrow('no play services');
  });
});
