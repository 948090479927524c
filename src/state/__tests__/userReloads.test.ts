/*
 * Runs `fetchUserBalance` and `getUserDetails` against a fake backend, with a Redux store and
 * device storage that both hold the same login. After each reload the tests compare the request
 * sent, the value returned, the `user` slice and the stored record, since these can drift apart.
 * Replies that end the login are followed until the login screen is pushed. The last group lets
 * the login change or vanish while a reply is still on its way, then checks that the late reply
 * touches nothing.
 */
import { waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../../../test/fakeBackend';
import {
  holdReplyPastLogout,
  playerKeysLeft,
} from '../../../test/sessionLeftovers';
import { makeStore } from '../store';
import { initialUserRecord, initialUserState, loginUser } from '../userSlice';
import type { UserRecord } from '../../core/playerRecord';
import { saveSession } from '../../core/savedLogin';
import { storage, StorageKeys } from '../../core/storage';
import { fetchUserBalance, getUserDetails } from '../userReloads';

const backend = setupFakeBackend();

const player: UserRecord = {
  ...initialUserRecord,
  _id: 'p1',
  name: 'Asha',
  balance: 10,
};

/**
 * `balance` and `textName` occur at both levels with different values (11 against 900, "old"
 * against "Promo"), so the merged record shows which level wins. `empCode` exists only under
 * `user`, `exposer` only at the top, and `rewardPoints` only under `user`.
 */
const balancePayload = {
  user: {
    ...player,
    balance: 11,
    rewardPoints: 3,
    empCode: 'E9',
    textName: 'old',
  },
  exposer: 25,
  bonusWalletBalance: 40,
  balance: 900,
  redirectionLink: 'https://operator.test/promo',
  textName: 'Promo',
};

/**
 * Both halves are needed: the reloads take the id and the token for their request from device
 * storage, while the assertions and some callers read the slice. The save is awaited first, so a
 * reload started right after finds a complete stored login.
 */
async function loggedIn() {
  await saveSession({ token: 'jwt-1', data: player });
  const store = makeStore();
  store.dispatch(loginUser({ token: 'jwt-1', data: player }));
  return store;
}

type Store = ReturnType<typeof makeStore>;

/**
 * Without a `dispatch` member, `showLogin` in logout.ts falls to its `push` branch, which is why
 * the tests can wait for `push` with "LoginScreen".
 */
const navigation = () => ({ push: jest.fn(), navigate: jest.fn() });
/**
 * A missing entry is parsed from the text 'null', so it gives null instead of making `JSON.parse`
 * throw.
 */
const storedRecord = async () =>
  JSON.parse((await storage.getItem(StorageKeys.userData)) ?? 'null');

describe('fetchUserBalance', () => {
  test('merges the balances into the record, stores it and replaces the store record', async () => {
    const store = await loggedIn();
    backend.on('POST', '/User/getUserBalance', { payload: balancePayload });

    // The caller passes an empty token, yet the request carries "Bearer jwt-1" and the slice still
    // holds "jwt-1" afterwards: an empty token falls back to the stored one.
    const merged = await fetchUserBalance(
      { token: '' },
      store.dispatch,
      navigation(),
    );

    const request = backend.lastRequest('/User/getUserBalance')!;
    expect(request.payload).toEqual({ _id: 'p1' });
    expect(request.headers.authorization).toBe('Bearer jwt-1');
    // The expected record starts from the old player, so fields the reply lacks survive.
    // `rewardPoints` is the exception and has to be deleted here: neither the old value nor the
    // nested 3 may show up in the result.
    const withoutRewardPoints: Partial<UserRecord> = { ...player };
    delete withoutRewardPoints.rewardPoints;
    expect(merged).toEqual({
      ...withoutRewardPoints,
      balance: 900,
      empCode: 'E9',
      textName: 'Promo',
      exposer: 25,
      bonusWalletBalance: 40,
      redirectionLink: 'https://operator.test/promo',
    });
    // No top-level rewardPoints in the reply: absent, though the player record had one.
    expect(merged).not.toHaveProperty('rewardPoints');
    // The deposit flag is cleared on the record too; the explicit write comes last.
    expect(store.getState().user.data).toEqual({
      ...merged,
      isDepositDone: false,
    });
    expect(store.getState().user.token).toBe('jwt-1');
    expect(store.getState().user.isDepositDone).toBe(false);
    expect(await storedRecord()).toEqual(merged);
  });

  test("the caller's token, when given, goes into the store", async () => {
    const store = await loggedIn();
    backend.on('POST', '/User/getUserBalance', { payload: balancePayload });
    await fetchUserBalance(
      { token: 'fresh-jwt' },
      store.dispatch,
      navigation(),
    );
    expect(store.getState().user.token).toBe('fresh-jwt');
    // The caller's token reaches only the slice; the request itself is authorised with the stored
    // one.
    expect(backend.lastRequest()!.headers.authorization).toBe('Bearer jwt-1');
  });

  // The last column says whether the record is written before the logout. Storage ends up empty in
  // both rows, so the final state alone could not tell them apart; the recorded writes do.
  test.each([
    ['with its id, is stored, then logged out', balancePayload.user, true],
    ['without an id, is logged out and never stored', { name: 'Asha' }, false],
  ])('a blocked player %s', async (_case, user, stored) => {
    const store = await loggedIn();
    const nav = navigation();
    backend.on('POST', '/User/getUserBalance', {
      payload: { ...balancePayload, user: { ...user, blockUser: true } },
    });
    backend.on('POST', '/User/logout', { payload: {} });
    // Spying starts after `loggedIn`, so what `saveSession` wrote is not counted and the row
    // without an id can expect an empty list. The spy still calls through, so the writes really
    // happen.
    const setItem = jest.spyOn(storage, 'setItem');
    // Keeps hold of the call list itself, because `mockRestore` gives the spy a fresh one.
    const writes = setItem.mock.calls;
    const merged = await fetchUserBalance(
      store.getState().user,
      store.dispatch,
      nav,
    ).finally(() => setItem.mockRestore());

    if (stored) {
      expect(merged).toMatchObject({ _id: 'p1', blockUser: true });
    } else {
      expect(merged).toEqual({});
    }
    // The result can arrive before the logout has finished. `runLogout` opens the login screen as
    // its last step, after removing the stored login and resetting the slice, so the checks below
    // must wait for this push.
    await waitFor(() => expect(nav.push).toHaveBeenCalledWith('LoginScreen'));
    const recordsWritten = writes
      .filter(([key]) => key === StorageKeys.userData)
      .map(([, text]) => JSON.parse(text));
    if (stored) {
      expect(recordsWritten.at(-1)).toEqual(merged);
    } else {
      expect(recordsWritten).toEqual([]);
    }
    // The logout goes out with the stored login, whatever the reply's record held.
    const logout = backend.lastRequest('/User/logout')!;
    expect(logout.payload).toEqual({ id: 'p1' });
    expect(logout.headers.authorization).toBe('Bearer jwt-1');
    expect(await storage.getItem(StorageKeys.jwtAuthorization)).toBeNull();
    expect(await storage.getItem(StorageKeys.userData)).toBeNull();
    expect(store.getState().user).toEqual(initialUserState);
  });

  test('a 401 logs the player out with the stored login', async () => {
    const store = await loggedIn();
    const nav = navigation();
    backend.on('POST', '/User/getUserBalance', {
      status: 401,
      message: 'jwt expired',
    });
    // The logout request is refused as well, and the device and the slice must be cleared all the
    // same.
    backend.on('POST', '/User/logout', { status: 401 });

    expect(
      await fetchUserBalance(store.getState().user, store.dispatch, nav),
    ).toEqual({});

    await waitFor(() => expect(nav.push).toHaveBeenCalledWith('LoginScreen'));
    const logout = backend.lastRequest('/User/logout')!;
    expect(logout.headers.authorization).toBe('Bearer jwt-1');
    expect(logout.payload).toEqual({ id: 'p1' });
    expect(await storage.getItem(StorageKeys.loginUserId)).toBeNull();
    expect(store.getState().user).toEqual(initialUserState);
  });

  // Unlike a 401, none of these failures ends the login: the result is an empty object, no logout
  // is sent and no screen opens.
  test.each([
    ['a 500', { status: 500, message: 'boom' }],
    ['a lost connection', { drop: true }],
    ['a reply that does not decrypt', { data: 'not-a-cipher' }],
  ])('%s leaves the record as it was', async (_case, answer) => {
    const store = await loggedIn();
    const nav = navigation();
    backend.on('POST', '/User/getUserBalance', answer);

    expect(
      await fetchUserBalance(store.getState().user, store.dispatch, nav),
    ).toEqual({});

    // The same record; only the deposit flag is cleared on it.
    const kept = { ...player, isDepositDone: false };
    expect(store.getState().user.data).toEqual(kept);
    expect(store.getState().user.token).toBe('jwt-1');
    expect(await storedRecord()).toEqual(kept);
    expect(nav.push).not.toHaveBeenCalled();
    expect(backend.requestsTo('/User/logout')).toHaveLength(0);
  });

  // A login counts only when both the id and the token are stored; either one alone is treated
  // like nothing stored.
  test.each([
    ['nothing stored', async () => {}],
    [
      'only the id stored',
      () => storage.setItem(StorageKeys.loginUserId, 'p1'),
    ],
    [
      'only the token stored',
      () => storage.setItem(StorageKeys.jwtAuthorization, 'jwt-1'),
    ],
  ])('logged out (%s): no request, an empty result', async (_case, arrange) => {
    await arrange();
    const store = makeStore();
    expect(
      await fetchUserBalance({ token: '' }, store.dispatch, navigation()),
    ).toEqual({});
    expect(backend.requests).toHaveLength(0);
    expect(store.getState().user.isDepositDone).toBe(false);
  });

  test('a failing storage read rejects', async () => {
    // Only the first read fails. This error reaches the caller as a rejection, whereas the failed
    // replies above resolve to an empty object.
    const getItem = jest
      .spyOn(storage, 'getItem')
      .mockRejectedValueOnce(new Error('io'));
    await expect(
      fetchUserBalance({}, makeStore().dispatch, navigation()),
    ).rejects.toThrow('io');
    getItem.mockRestore();
  });
});

describe('getUserDetails', () => {
  test('stores the reloaded record and puts it in the store with the stored token', async () => {
    const store = await loggedIn();
    const fresh = { ...player, name: 'Asha K', kyc: true };
    backend.on('POST', '/User/getUser', { payload: fresh });

    // Success resolves to undefined, while a failed or skipped reload gives an empty object, so
    // the two outcomes can be told apart.
    expect(await getUserDetails(store.dispatch, navigation())).toBeUndefined();

    const request = backend.lastRequest('/User/getUser')!;
    expect(request.payload).toEqual({ _id: 'p1' });
    expect(request.headers.authorization).toBe('Bearer jwt-1');
    expect(await storedRecord()).toEqual(fresh);
    expect(store.getState().user).toMatchObject({
      token: 'jwt-1',
      data: fresh,
    });
  });

  test('logged out: sends nothing', async () => {
    const nav = navigation();
    expect(await getUserDetails(makeStore().dispatch, nav)).toEqual({});
    expect(backend.requests).toHaveLength(0);
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // Both halves share one `nav`, so the check that nothing was pushed after the 500 has to come
  // before the 401 part.
  test('a 401 logs out; a 500 leaves the record', async () => {
    let store = await loggedIn();
    const nav = navigation();
    backend.on('POST', '/User/getUser', { status: 500 });
    expect(await getUserDetails(store.dispatch, nav)).toEqual({});
    expect(store.getState().user.data).toEqual({
      ...player,
      isDepositDone: false,
    });
    expect(nav.push).not.toHaveBeenCalled();

    store = await loggedIn();
    backend.on('POST', '/User/getUser', { status: 401 });
    backend.on('POST', '/User/logout', { payload: {} });
    expect(await getUserDetails(store.dispatch, nav)).toEqual({});
    await waitFor(() => expect(nav.push).toHaveBeenCalledWith('LoginScreen'));
    expect(store.getState().user).toEqual(initialUserState);
  });
});

describe('a reload answered after the login is gone', () => {
  // Each row is a label, a path and a starter. The order matters: the last test looks a row up by
  // its path at index 1 and calls the starter at index 2. `as const` keeps the paths literal, so
  // they can index `replies`.
  const reloads = [
    [
      'the balance refresh',
      '/User/getUserBalance',
      (store: Store) =>
        fetchUserBalance(store.getState().user, store.dispatch, navigation()),
    ],
    [
      'the user reload',
      '/User/getUser',
      (store: Store) => getUserDetails(store.dispatch, navigation()),
    ],
  ] as const;
  const replies = {
    '/User/getUserBalance': { payload: balancePayload },
    '/User/getUser': { payload: { ...player, kyc: true } },
  };

  test.each(reloads)(
    '%s held until logout has finished writes nothing back',
    async (_case, path, reload) => {
      const store = await loggedIn();
      // One more entry of the player's, so the check for leftover keys covers more than the token
      // and the record.
      await storage.setItem(StorageKeys.kycStatus, 'true');
      const held = holdReplyPastLogout(backend, path, replies[path]);
      backend.on('POST', '/User/logout', { payload: {} });

      // Not awaited, because the reply is held until `release` and waiting here would never end.
      // The order is the point: the request leaves under the old login, the logout completes, and
      // only then does the answer arrive.
      const reloaded = reload(store);
      await held.logOut(store, navigation());
      held.release();

      expect(await reloaded).toEqual({});
      expect(store.getState().user).toEqual(initialUserState);
      expect(await playerKeysLeft()).toEqual([]);
    },
  );

  test.each(reloads)(
    '%s answered 401 after another player logged in leaves the new login alone',
    async (_case, path, reload) => {
      const store = await loggedIn();
      const held = holdReplyPastLogout(backend, path, { status: 401 });
      backend.on('POST', '/User/logout', { payload: {} });

      const reloaded = reload(store);
      await held.logOut(store, navigation());
      // By the time the 401 is released, the stored login is p2 with "jwt-2", while the request
      // was made for p1 with "jwt-1".
      const next = { ...player, _id: 'p2', name: 'Binu' };
      await saveSession({ token: 'jwt-2', data: next });
      store.dispatch(loginUser({ token: 'jwt-2', data: next }));
      held.release();

      expect(await reloaded).toEqual({});
      // Time for a logout the stale reply might have started.
      await new Promise(resolve => setTimeout(resolve, 100));
      // The one request is the logout made through `held.logOut`. A second would mean the late 401
      // had ended the new player's login, which `logoutIfCurrent` prevents by checking the guard
      // first.
      expect(backend.requestsTo('/User/logout')).toHaveLength(1);
      expect(store.getState().user).toMatchObject({
        token: 'jwt-2',
        data: next,
      });
      expect(await storedRecord()).toEqual(next);
      expect(await storage.getItem(StorageKeys.jwtAuthorization)).toBe('jwt-2');
    },
  );

  // An empty `user` still comes with a top-level balance of 900 and the other fields; without a
  // player id none of them may be applied, and the player stays logged in.
  test.each([
    [
      'the balance refresh',
      '/User/getUserBalance',
      { ...balancePayload, user: {} },
    ],
    ['the user reload', '/User/getUser', {}],
  ] as const)(
    '%s whose record has no player id changes nothing',
    async (_case, path, payload) => {
      const store = await loggedIn();
      // Taken after the login and before the reload. It stays a valid snapshot because Redux
      // Toolkit reducers produce new state objects instead of changing this one.
      const before = store.getState().user;
      backend.on('POST', path, { payload });
      const reload = reloads.find(([, p]) => p === path)![2];

      expect(await reload(store)).toEqual({});
      expect(store.getState().user).toEqual(before);
      expect(await storedRecord()).toEqual(player);
    },
  );
});
