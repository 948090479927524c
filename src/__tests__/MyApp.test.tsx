/*
 * Checks the start-up cache clearing under fake timers, so the wait before the web view is cleared
 * passes by hand while the image caches' promises settle for real. The web view is a plain object
 * with two mock methods.
 */
import FastImage from '@d11/react-native-fast-image';
import { clearCacheOnUpgrade } from '../MyApp';

/**
 * The real setImmediate runs after the pending promise callbacks, so both chained image clears
 * finish even though the fake timers replaced the global one.
 */
const flush = () =>
  new Promise(resolve => jest.requireActual('timers').setImmediate(resolve));

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  (FastImage.clearDiskCache as jest.Mock).mockClear();
  (FastImage.clearMemoryCache as jest.Mock).mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

const webView = () => ({ clearCache: jest.fn(), clearFormData: jest.fn() });

describe('clearCacheOnUpgrade', () => {
  test('clears the image caches, disk first, then the bound web view after 1000 ms', async () => {
    const view = webView();
    const ref = { current: view as never };
    clearCacheOnUpgrade(ref);
    await flush();
    expect(FastImage.clearDiskCache).toHaveBeenCalledTimes(1);
    expect(FastImage.clearMemoryCache).toHaveBeenCalledTimes(1);
    expect(
      (FastImage.clearDiskCache as jest.Mock).mock.invocationCallOrder[0],
    ).toBeLessThan(
      (FastImage.clearMemoryCache as jest.Mock).mock.invocationCallOrder[0],
    );

    // 999 ms leaves the timer one short; the next single millisecond fires it, which pins the
    // delay to exactly 1000 ms.
    jest.advanceTimersByTime(999);
    expect(view.clearCache).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(view.clearCache).toHaveBeenCalledWith(true);
    expect(view.clearFormData).toHaveBeenCalled();
  });

  test('with no web view bound at that moment nothing else is cleared', () => {
    const ref = { current: null };
    clearCacheOnUpgrade(ref);
    const later = webView();
    jest.advanceTimersByTime(1000);
    // The ref is read once, when the timer fires: a view bound afterwards stays uncleared, however
    // long it waits.
    (ref as { current: unknown }).current = later;
    jest.advanceTimersByTime(5000);
    expect(later.clearCache).not.toHaveBeenCalled();
  });

  test('a failure while clearing is logged and start-up goes on', async () => {
    const failure = new Error('disk busy');
    // The rejection skips the memory clear, but the web view's timer runs apart from that promise
    // chain and still fires.
    (FastImage.clearDiskCache as jest.Mock).mockRejectedValueOnce(failure);
    const view = webView();
    clearCacheOnUpgrade({ current: view as never });
    await flush();
    expect(log).toHaveBeenCalledWith('Error while cache image:::', failure);
    jest.advanceTimersByTime(1000);
    expect(view.clearCache).toHaveBeenCalledWith(true);
  });
});
