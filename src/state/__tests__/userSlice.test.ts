/*
 * Drives the user slice through real stores and real storage calls. The first group dispatches
 * actions and checks the slice's own fields, the player record in data, and which actions also
 * write that record to storage. The second seeds storage, runs the sign-in restore and checks what
 * comes back for complete, missing and damaged data. Storage writes are not awaited by dispatch,
 * so a test has to let them settle before reading the stored record.
 */
import { storage, StorageKeys } from '../../core/storage';
import { makeStore } from '../store';
import {
  checkIfUserSignedIn,
  initialUserRecord,
  initialUserState,
  loginUser,
  logoutUser,
  shownDrawer,
  updateBalanceAndExposure,
  updateBankAndIFSC,
  updateBonusWalletBalance,
  updateDpId,
  updateIsBackBtnShoewn,
  updateIsDepositDone,
  updateKYC,
  updateLocation,
  updateStateCity,
  updateSupportAndFirebaseToken,
} from '../userSlice';
import type { UserRecord } from '../../core/playerRecord';

const player: UserRecord = {
  ...initialUserRecord,
  _id: 'p1',
  name: 'Asha',
  balance: 120,
};

// Lets the not-awaited storage writes of the persisting actions finish.
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * Gives null when the key is absent, and also when the stored text is "null".
 */
const storedRecord = async () => {
  const text = await storage.getItem(StorageKeys.userData);
  return text === null ? null : JSON.parse(text);
};

describe('user slice', () => {
  // toEqual on objects ignores key order, so the order is checked separately through the key
  // array.
  test('starts with the initial record, its fields in order', () => {
    const { user } = makeStore().getState();
    expect(user).toEqual(initialUserState);
    expect(Object.keys(user.data)).toEqual([
      '_id',
      'subAdminId',
      'name',
      'kyc',
      'mobile',
      'email',
      'state',
      'city',
      'balance',
      'exposer',
      'deviceType',
      'bonusWalletBalance',
      'firstDepositDone',
      'referredUserId',
      'referredCode',
      'createdOn',
      'updatedOn',
      'token',
      'aadhaarNumber',
      'accountNumber',
      'bankName',
      'ifsc',
      'fireBaseToken',
      'supportExecutiveDp_Id',
      'empCode',
      'rewardPoints',
      'redirectionLink',
      'textName',
    ]);
    expect(user.data.rewardPoints).toBe(-1);
  });

  test('field actions change the record; the flag actions also set the slice fields', () => {
    const store = makeStore();
    store.dispatch(loginUser({ token: 'jwt', data: player }));
    store.dispatch(updateLocation({ lat: 12.9, lng: 77.6 }));
    // The payload's exposure ends up in the record field named exposer.
    store.dispatch(updateBalanceAndExposure({ exposure: 30, balance: 500 }));
    store.dispatch(updateBonusWalletBalance({ balance: 40 }));
    store.dispatch(updateKYC());
    store.dispatch(
      updateBankAndIFSC({
        aadhaarNumber: '1234',
        ifsc: 'SBIN0001',
        bankName: 'SBI',
        accountNumber: '999',
      }),
    );
    store.dispatch(
      updateSupportAndFirebaseToken({
        supportExecutiveDp_Id: 'dp',
        fireBaseToken: 'f',
      }),
    );
    // Overwrites the supportExecutiveDp_Id set just before, so the record ends with "dp2", while
    // fireBaseToken "f" from the earlier action must stay.
    store.dispatch(updateDpId({ supportExecutiveDp_Id: 'dp2', empCode: 'E7' }));
    store.dispatch(updateIsBackBtnShoewn(true));
    store.dispatch(updateIsDepositDone(true));
    store.dispatch(updateStateCity({ state: 'Karnataka', city: 'Bengaluru' }));
    // The argument goes into hideDrawer unchanged: true here gives hideDrawer true.
    store.dispatch(shownDrawer(true));

    const { user } = store.getState();
    expect(user).toMatchObject({
      token: 'jwt',
      userLat: 12.9,
      userLng: 77.6,
      isBackBtnShown: true,
      isDepositDone: true,
      hideDrawer: true,
      userState: 'Karnataka',
      userCity: 'Bengaluru',
    });
    expect(user.data).toMatchObject({
      _id: 'p1',
      exposer: 30,
      balance: 500,
      bonusWalletBalance: 40,
      kyc: true,
      aadhaarNumber: '1234',
      ifsc: 'SBIN0001',
      bankName: 'SBI',
      accountNumber: '999',
      supportExecutiveDp_Id: 'dp2',
      fireBaseToken: 'f',
      empCode: 'E7',
      isBackBtnShown: true,
      isDepositDone: true,
    });
  });

  test('loginUser replaces the record whole; the slice keeps its own back-button flag', () => {
    const store = makeStore();
    store.dispatch(loginUser({ token: 'a', data: player }));
    store.dispatch(updateIsBackBtnShoewn(true));
    // The second record has two fields, so the balance of 120 must disappear, along with the
    // isBackBtnShown the action put on the first record. Only the slice's flag of that name stays
    // true.
    store.dispatch(
      loginUser({ token: 'b', data: { _id: 'p1', name: 'Asha' } }),
    );
    const { user } = store.getState();
    expect(user.data).toEqual({ _id: 'p1', name: 'Asha' });
    expect(user.isBackBtnShown).toBe(true);
  });

  test('logoutUser puts back the whole slice, position and flags included', () => {
    const store = makeStore();
    store.dispatch(loginUser({ token: 'a', data: player }));
    store.dispatch(updateLocation({ lat: 1, lng: 2 }));
    store.dispatch(updateIsBackBtnShoewn(true));
    store.dispatch(logoutUser());
    expect(store.getState().user).toEqual(initialUserState);
  });

  // Each row names the fields its action should change. The stored record must equal the player
  // plus exactly those, so a write made before the change, or one that drops other fields, fails.
  test.each([
    [
      'updateBalanceAndExposure',
      updateBalanceAndExposure({ exposure: 5, balance: 50 }),
      { exposer: 5, balance: 50 },
    ],
    [
      'updateBonusWalletBalance',
      updateBonusWalletBalance({ balance: 9 }),
      { bonusWalletBalance: 9 },
    ],
    [
      'updateIsBackBtnShoewn',
      updateIsBackBtnShoewn(true),
      { isBackBtnShown: true },
    ],
    ['updateIsDepositDone', updateIsDepositDone(true), { isDepositDone: true }],
  ])(
    '%s writes the resulting record to "userData"',
    async (_name, action, fields) => {
      const store = makeStore();
      store.dispatch(loginUser({ token: 'a', data: player }));
      store.dispatch(action);
      await settle();
      expect(await storedRecord()).toEqual({ ...player, ...fields });
    },
  );

  // loginUser is one of them: dispatched alone it leaves storage empty, so a login that should
  // outlast the store has to be saved separately.
  test('non-persisting actions write nothing', async () => {
    const store = makeStore();
    store.dispatch(loginUser({ token: 'a', data: player }));
    store.dispatch(updateKYC());
    store.dispatch(updateLocation({ lat: 1, lng: 1 }));
    await settle();
    expect(await storedRecord()).toBeNull();
  });

  test('without a player record the field actions do not fail and nothing is stored', async () => {
    const store = makeStore();
    await store.dispatch(checkIfUserSignedIn()); // nothing stored: no record
    expect(() => {
      store.dispatch(updateKYC());
      store.dispatch(updateBalanceAndExposure({ exposure: 1, balance: 2 }));
      store.dispatch(updateIsBackBtnShoewn(true));
    }).not.toThrow();
    await settle();
    const { user } = store.getState();
    // The record stays empty because the field actions do not add to a missing one. The
    // back-button flag is still set, but only on the slice.
    expect(user.data).toEqual({});
    expect(user.isBackBtnShown).toBe(true);
    expect(await storedRecord()).toBeNull();

    // A visitor on the initial record (before any restore) stores nothing either.
    makeStore().dispatch(updateIsBackBtnShoewn(false));
    await settle();
    expect(await storedRecord()).toBeNull();
  });
});

describe('checkIfUserSignedIn', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  // Also undoes the spies on storage when a test fails before its own mockRestore runs.
  afterEach(() => jest.restoreAllMocks());

  // Sets a position first, so that a test can see whether the restore leaves it alone. The setItem
  // spy is installed after the caller has seeded storage, so it sees writes made by the restore
  // and not the seeding.
  const restore = async () => {
    const store = makeStore();
    store.dispatch(updateLocation({ lat: 3, lng: 4 }));
    const setItem = jest.spyOn(storage, 'setItem');
    await store.dispatch(checkIfUserSignedIn());
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
    return store.getState().user;
  };

  test('nothing stored: empty token and no record (not the initial record)', async () => {
    const user = await restore();
    expect(user.token).toBe('');
    expect(user.data).toEqual({});
    // The position set before the restore is still there: only the token and the record are
    // replaced.
    expect([user.userLat, user.userLng]).toEqual([3, 4]);
  });

  test('both stored: both restored', async () => {
    await storage.setItem(StorageKeys.userData, JSON.stringify(player));
    await storage.setItem(StorageKeys.jwtAuthorization, 'stored-jwt');
    const user = await restore();
    expect(user.token).toBe('stored-jwt');
    expect(user.data).toEqual(player);
  });

  // The text "null" parses without error, so it is handled as an absent record and, unlike the
  // damaged texts below, does not cost the player the token.
  test('a stored "null" is no record; the token is still restored', async () => {
    await storage.setItem(StorageKeys.userData, 'null');
    await storage.setItem(StorageKeys.jwtAuthorization, 'stored-jwt');
    const user = await restore();
    expect(user).toMatchObject({ token: 'stored-jwt', data: {} });
  });

  // "42" is valid JSON, so the parse succeeds and the value must be turned down for its type. In
  // both rows the readable token is dropped along with the record.
  test.each([
    ['bad JSON', '{"_id":'],
    ['JSON that is not a record', '42'],
  ])('%s: both empty', async (_case, text) => {
    await storage.setItem(StorageKeys.userData, text);
    await storage.setItem(StorageKeys.jwtAuthorization, 'stored-jwt');
    const user = await restore();
    expect(user.token).toBe('');
    expect(user.data).toEqual({});
  });

  test('a failing storage read: both empty, and the step still completes', async () => {
    // One failed read is enough to empty both values, though the reads after it would succeed.
    const getItem = jest
      .spyOn(storage, 'getItem')
      .mockRejectedValueOnce(new Error('io'));
    const user = await restore();
    expect(user).toMatchObject({ token: '', data: {} });
    getItem.mockRestore();
  });
});
