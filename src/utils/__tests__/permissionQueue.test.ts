/*
 * Tests the two ways permission work is kept from overlapping: `createSerialCheck`, which folds
 * calls made during a run into one later run, and the queue that the requests share. Promises
 * resolved by hand and a dialog that waits for its answer hold a run open, so the tests can look
 * at what has started meanwhile. `settle` lets everything that can go on do so before counts and
 * dialogs are read.
 */
import { PermissionsAndroid } from 'react-native';
import { expectConsoleWarn } from '../../../jest/consoleGuard';
import {
  answerOpenDialog,
  permissionsState,
} from '../../../jest/mocks/permissionsAndroid';
import {
  createSerialCheck,
  isPermissionDialogOpen,
  requestPermission,
  runExclusive,
} from '../permissionQueue';
import { requestStartupNotificationPermission } from '../permissions';

const { POST_NOTIFICATIONS } = PermissionsAndroid.PERMISSIONS;

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
function deferred<T>(): Deferred<T> {
  // The Promise constructor calls its function at once, so `resolve` is set before the return; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => {
    resolve = r;
  });
  return { promise, resolve };
}

const settle = () => new Promise<void>(r => setImmediate(r));

afterEach(() => {
  jest.restoreAllMocks();
});

describe('createSerialCheck', () => {
  test('calls made during a run share one queued re-run, started after the first ends', async () => {
    const answers: Deferred<void>[] = [];
    // Each run gets a promise of its own, so `answers[0]` ends the first run and `answers[1]` the
    // second.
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
    // `toBe` asks for the same promise object: both callers wait for the one queued run.
    expect(second).toBe(third);

    answers[0].resolve();
    await first;
    await settle();
    expect(run).toHaveBeenCalledTimes(2);

    answers[1].resolve();
    await second;
    // Three calls made two runs; nothing was called during the second, so no third follows.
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
    // The failure reaches only the caller of that run; the queued caller gets the result of its
    // own.
    await expect(first).rejects.toThrow('boom');
    await expect(second).resolves.toBeUndefined();
    expect(run).toHaveBeenCalledTimes(2);
  });
});

describe('permission requests', () => {
  test('the start-up notification request and a check never ask at the same time', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Dialogs now stay open until `answerOpenDialog`, so an overlapping request would show up as a
    // second entry in `dialogs`.
    permissionsState.waitForPlayer = true;
    const check = createSerialCheck(async () => {
      await requestPermission(POST_NOTIFICATIONS);
    });

    const startup = requestStartupNotificationPermission();
    const gate = check();
    await settle();
    expect(permissionsState.dialogs).toEqual([[POST_NOTIFICATIONS]]);
    expect(isPermissionDialogOpen()).toBe(true);

    // Refused, so that the check's request has a dialog of its own.
    answerOpenDialog(() => 'deny');
    await startup;
    await settle();
    expect(permissionsState.dialogs).toEqual([
      [POST_NOTIFICATIONS],
      [POST_NOTIFICATIONS],
    ]);
    expect(isPermissionDialogOpen()).toBe(true);

    answerOpenDialog(() => 'allow');
    await gate;
    expect(permissionsState.cancelled).toEqual([]);
    expect(permissionsState.granted.has(POST_NOTIFICATIONS)).toBe(true);
    expect(isPermissionDialogOpen()).toBe(false);
  });

  test('a failing request frees the queue and is only logged at start-up', async () => {
    const warning = expectConsoleWarn(
      'Notification permission request failed:',
    );
    permissionsState.noActivity = true;
    await expect(
      requestStartupNotificationPermission(),
    ).resolves.toBeUndefined();
    expect(warning.calls).toHaveLength(1);
    expect(warning.calls[0]).toContain('E_INVALID_ACTIVITY');
    expect(isPermissionDialogOpen()).toBe(false);
    // Were the queue still held by the failed request, this work would never start and the test
    // would time out.
    await expect(runExclusive(async () => 'next')).resolves.toBe('next');
  });
});
