/*
 * Checks that the VPN answer is a strict boolean from whichever source is present, and that a
 * failure in either source resolves to false. A test either puts a detector on the shared
 * NativeModules object, which selects the native path, or leaves it absent, which selects NetInfo.
 * The hook after each test undoes both, so the tests do not depend on their order.
 */
import { NativeModules } from 'react-native';
import NetInfo from '@react-native-community/netinfo';

const { isVpnActive, isVpnDetectorAvailable } =
  jest.requireActual<typeof import('../vpn')>('../vpn');

const fetchMock = NetInfo.fetch as jest.Mock;

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).VpnDetector;
  fetchMock.mockReset();
  // mockReset also drops the default implementation, so a resolved value is put back; otherwise
  // fetch would return undefined.
  fetchMock.mockResolvedValue({ type: 'cellular', isConnected: true });
});

describe('VPN check', () => {
  // The 'yes' row pins the strict comparison: a truthy string is not `true`, so it gives false.
  test.each([
    [true, true],
    [false, false],
    ['yes', false],
  ])('the native detector answering %p gives %p', async (answer, expected) => {
    (NativeModules as Record<string, unknown>).VpnDetector = {
      isVpnActive: jest.fn(async () => answer),
    };
    expect(isVpnDetectorAvailable()).toBe(true);
    await expect(isVpnActive()).resolves.toBe(expected);
    // A false from the detector is final too; it does not lead to a second opinion from NetInfo.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a failing native detector counts as no VPN', async () => {
    (NativeModules as Record<string, unknown>).VpnDetector = {
      isVpnActive: jest.fn(async () => {
        throw new Error('no permission');
      }),
    };
    await expect(isVpnActive()).resolves.toBe(false);
  });

  test.each([
    ['vpn', true],
    ['wifi', false],
    ['cellular', false],
  ])(
    'without the detector, a connection of type %s gives %p',
    async (type, expected) => {
      fetchMock.mockResolvedValueOnce({ type, isConnected: true });
      expect(isVpnDetectorAvailable()).toBe(false);
      await expect(isVpnActive()).resolves.toBe(expected);
    },
  );

  test('a failing network lookup counts as no VPN', async () => {
    fetchMock.mockRejectedValueOnce(new Error('unavailable'));
    await expect(isVpnActive()).resolves.toBe(false);
  });
});
