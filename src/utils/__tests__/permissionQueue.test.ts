/*
 * Proves that permission work runs one piece at a time and that a failure does not stall what
 * follows. The tests hold runs and dialogs open with promises they settle by hand, then let
 * waiting callbacks run before counting calls. The queue is module state shared by the tests here,
 * so a test must settle whatever it starts.
 */
import { PermissionsAndroid } from 'react-native';
import type { PermissionStatus } from 'react-native';
import {
  createSerialCheck,
  isPermissionDialogOpen,
  requestPermission,
  runExclusive,
} from '../permissionQueue';
import { requestStartupNotificationPermission } from '../permissions';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * setImmediate fires after the pending promise callbacks, so a queued run has had its chance to
 * start by then.
 */
const settle = () => new Promise<void>(r => setImmediate(r));

afterEach(() => {
  jest.restoreAllMocks();
});

describe('createSerialCheck', () => {
  test('calls made during a run share one queued re-run, started after the first ends', async () => {
    const answers: Deferred<void>[] = [];
    const run = jest.fn(() => {
      const d = deferred<void>();
      answers.push(d);
      return d.promise;
    });
    const check = createSerialCheck(run);

    const first = check();
    const second = check();
    const third = check();
    await settle();
    expect(run).toHaveBeenCalledTimes(1);
    // Both callers hold the very same promise, so three calls lead to two runs, not three.
    expect(second).toBe(third);

    answers[0].resolve();
    await first;
    // The re-run starts a few promise steps after the first run ends, so awaiting first alone is
    // not enough.
    await settle();
    expect(run).toHaveBeenCalledTimes(2);

    answers[1].resolve();
    await second;
    expect(run).toHaveBeenCalledTimes(2);

    // Idle again: a new call starts at once.
    const fourth = check();
    await settle();
    expect(run).toHaveBeenCalledTimes(3);
    answers[2].resolve();
    await fourth;
  });

  test('a failed run does not block the queued re-run', async () => {
    const run = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValueOnce(undefined);
    const check = createSerialCheck(run);
    const first = check();
    const second = check();
    await expect(first).rejects.toThrow('boom');
    await expect(second).resolves.toBeUndefined();
    expect(run).toHaveBeenCalledTimes(2);
  });
});

describe('permission requests', () => {
  test('the start-up notification request and a check never ask at the same time', async () => {
    const dialogs: Deferred<PermissionStatus>[] = [];
    let open = 0;
    let mostOpen = 0;
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(() => {
      open += 1;
      mostOpen = Math.max(mostOpen, open);
      const d = deferred<PermissionStatus>();
      dialogs.push(d);
      // The count drops only when a dialog is answered, so two overlapping dialogs would push
      // mostOpen to 2.
      return d.promise.finally(() => {
        open -= 1;
      });
    });
    const check = createSerialCheck(async () => {
      await requestPermission(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
    });

    // Start-up must queue first: an answer given to the check while it waited would make it skip
    // its own dialog, and the second one expected below would not come.
    const startup = requestStartupNotificationPermission();
    const gate = check();
    await settle();
    expect(dialogs).toHaveLength(1);
    expect(isPermissionDialogOpen()).toBe(true);

    dialogs[0].resolve('granted');
    await startup;
    await settle();
    expect(dialogs).toHaveLength(2);

    dialogs[1].resolve('granted');
    await gate;
    expect(mostOpen).toBe(1);
    expect(isPermissionDialogOpen()).toBe(false);
  });

  test('a failing request frees the queue and is only logged at start-up', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest
      .spyOn(PermissionsAndroid, 'request')
      .mockRejectedValueOnce(new Error('no activity'));
    await expect(
      requestStartupNotificationPermission(),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    expect(isPermissionDialogOpen()).toBe(false);
    // A queue left on a rejected promise would skip this task and reject, instead of giving
    // "next".
    await expect(runExclusive(async () => 'next')).resolves.toBe('next');
  });
});
