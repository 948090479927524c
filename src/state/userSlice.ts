// The login state: token, the player's record, the last position and a few screen flags.
import {
  createAsyncThunk,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';
import type { UserData, UserRecord } from '../core/playerRecord';
import { storage, StorageKeys } from '../core/storage';

/**
 * isDepositDone and isBackBtnShown also get a copy inside data when a record is held; the other
 * flags, the position and userState/userCity live here only.
 */
export interface UserState {
  token: string;
  data: UserData;
  userLat: number;
  userLng: number;
  isDepositDone: boolean;
  hideDrawer: boolean;
  isBackBtnShown: boolean;
  userState: string;
  userCity: string;
}

export interface LoginPayload {
  token: string;
  data: UserData;
}

/**
 * Every key is present, so hasRecord accepts this blank record and field updates land on it. The
 * empty _id still fails isPlayerRecord, so changes made to it while nobody is logged in are not
 * written to the device.
 */
export const initialUserRecord: UserRecord = {
  _id: '',
  subAdminId: '',
  name: '',
  kyc: false,
  mobile: '',
  email: '',
  state: '',
  city: '',
  balance: 0,
  exposer: 0,
  deviceType: '',
  bonusWalletBalance: 0,
  firstDepositDone: false,
  referredUserId: '',
  referredCode: '',
  createdOn: '',
  updatedOn: '',
  token: '',
  aadhaarNumber: '',
  accountNumber: '',
  bankName: '',
  ifsc: '',
  fireBaseToken: '',
  supportExecutiveDp_Id: '',
  empCode: '',
  rewardPoints: -1,
  redirectionLink: '',
  textName: '',
};

export const initialUserState: UserState = {
  token: '',
  data: initialUserRecord,
  userLat: 0,
  userLng: 0,
  isDepositDone: false,
  hideDrawer: false,
  isBackBtnShown: false,
  userState: '',
  userCity: '',
};

/** True when the slice holds a record at all (after a restore that found none it holds `{}`). */
export function hasRecord(data: UserData | null | undefined): data is UserData {
  // An object without keys counts as no record: {} gives false, while { _id: '' } gives true.
  return !!data && typeof data === 'object' && Object.keys(data).length > 0;
}

/** True when the record belongs to a player (carries a player id). */
export function isPlayerRecord(data: UserData | null | undefined): boolean {
  // Stricter than hasRecord: { _id: '' } holds a record but belongs to nobody. The persistence
  // listener relies on this before it writes.
  return hasRecord(data) && typeof data._id === 'string' && data._id !== '';
}

/**
 * Missing or empty text and the JSON text "null" both mean that no record is stored and give {}.
 * Text that is malformed, or that holds a list, number or string, throws, and checkIfUserSignedIn
 * turns that into an empty login.
 */
function parseRecord(text: string | null): UserData {
  if (!text) {
    return {};
  }
  const parsed: unknown = JSON.parse(text);
  if (parsed === null) {
    return {};
  }
  if (typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('stored user record is not an object');
  }
  return parsed as UserData;
}

/** Restores the stored login into the slice. Only reads storage; never rejects. */
export const checkIfUserSignedIn = createAsyncThunk<LoginPayload>(
  'userAPI',
  async () => {
    // One try covers both reads and the parse, so a failure in any of them drops the token as
    // well. A token is therefore not restored beside a record that could not be read.
    try {
      const recordText = await storage.getItem(StorageKeys.userData);
      const token = await storage.getItem(StorageKeys.jwtAuthorization);
      return { data: parseRecord(recordText), token: token ?? '' };
    } catch {
      // The stored text may hold the player's data: say only that it failed.
      console.log('Restoring the stored login failed');
      return { data: {}, token: '' };
    }
  },
);

// Field updates change the record in place; while the slice holds no record there is nothing
// to update, and no partial record is made up from a single field.
function updateRecord(state: UserState, fields: UserData) {
  // After a restore that found nothing, data is {} and the update is skipped. Otherwise a balance
  // update would leave { exposer, balance } looking like a record. Object.assign may change
  // state.data directly because reducers here work on an Immer draft.
  if (hasRecord(state.data)) {
    Object.assign(state.data, fields);
  }
}

/**
 * Whole-record actions replace token and data together, while field actions go through
 * updateRecord and touch only the keys they name. Only the actions in persistingUserActions lead
 * to a device write, and that write takes the whole record as it stands after the reducer.
 */
const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    // The record is replaced, not merged: a field absent from the new record is gone afterwards.
    // The position and the screen flags keep their values.
    loginUser(state, action: PayloadAction<LoginPayload>) {
      state.token = action.payload.token;
      state.data = action.payload.data;
    },
    signInUser(state, action: PayloadAction<LoginPayload>) {
      state.token = action.payload.token;
      state.data = action.payload.data;
    },
    updateLocation(state, action: PayloadAction<{ lat: number; lng: number }>) {
      state.userLat = action.payload.lat;
      state.userLng = action.payload.lng;
    },
    updateBalanceAndExposure(
      state,
      action: PayloadAction<{ exposure: number; balance: number }>,
    ) {
      // The payload's exposure is stored under the record's own key, exposer.
      updateRecord(state, {
        exposer: action.payload.exposure,
        balance: action.payload.balance,
      });
    },
    updateBonusWalletBalance(
      state,
      action: PayloadAction<{ balance: number }>,
    ) {
      updateRecord(state, { bonusWalletBalance: action.payload.balance });
    },
    updateKYC(state) {
      // This action is not in persistingUserActions, so it starts no write itself. The changed kyc
      // goes to the device with the next persisting action, which hands over the full record.
      updateRecord(state, { kyc: true });
    },
    updateBankAndIFSC(
      state,
      action: PayloadAction<{
        aadhaarNumber: string;
        ifsc: string;
        bankName: string;
        accountNumber: string;
      }>,
    ) {
      const { aadhaarNumber, ifsc, bankName, accountNumber } = action.payload;
      // Naming the four fields keeps any extra payload key out of the record.
      updateRecord(state, { aadhaarNumber, ifsc, bankName, accountNumber });
    },
    updateSupportAndFirebaseToken(
      state,
      action: PayloadAction<{
        supportExecutiveDp_Id: string;
        fireBaseToken: string;
      }>,
    ) {
      const { supportExecutiveDp_Id, fireBaseToken } = action.payload;
      updateRecord(state, { supportExecutiveDp_Id, fireBaseToken });
    },
    logoutUser() {
      // Returning a value replaces the whole slice, so the position, the place and the flags are
      // reset along with the token and the record.
      return initialUserState;
    },
    updateDpId(
      state,
      action: PayloadAction<{ supportExecutiveDp_Id: string; empCode: string }>,
    ) {
      const { supportExecutiveDp_Id, empCode } = action.payload;
      updateRecord(state, { supportExecutiveDp_Id, empCode });
    },
    updateIsBackBtnShoewn(state, action: PayloadAction<boolean>) {
      // The slice flag changes even without a record. The copy in the record is the one that
      // reaches "userData"; a restore brings back the record but does not set this flag from it.
      state.isBackBtnShown = action.payload;
      updateRecord(state, { isBackBtnShown: action.payload });
    },
    updateIsDepositDone(state, action: PayloadAction<boolean>) {
      // Same double write as the back button flag. userReloads.ts clears it after a balance
      // refresh and also when a reload fails for a reason other than a 401.
      state.isDepositDone = action.payload;
      updateRecord(state, { isDepositDone: action.payload });
    },
    updateStateCity(
      state,
      action: PayloadAction<{ state: string; city: string }>,
    ) {
      // Kept beside the record: the record's own state and city fields do not change.
      state.userState = action.payload.state;
      state.userCity = action.payload.city;
    },
    shownDrawer(state, action: PayloadAction<boolean>) {
      // The payload is stored as it comes, so true sets hideDrawer to true.
      state.hideDrawer = action.payload;
    },
  },
  extraReducers: builder => {
    // No rejected case is needed, because the thunk catches its own failures and then fulfils with
    // {} and an empty token. That result replaces the initial blank record too, which is how data
    // becomes {}.
    builder.addCase(checkIfUserSignedIn.fulfilled, (state, action) => {
      state.token = action.payload.token;
      state.data = action.payload.data;
    });
  },
});

export const {
  loginUser,
  signInUser,
  updateLocation,
  updateBalanceAndExposure,
  updateBonusWalletBalance,
  updateKYC,
  updateBankAndIFSC,
  updateSupportAndFirebaseToken,
  logoutUser,
  updateDpId,
  updateIsBackBtnShoewn,
  updateIsDepositDone,
  updateStateCity,
  shownDrawer,
} = userSlice.actions;

/** Actions whose resulting record is written to "userData" (see userPersistence.ts). */
export const persistingUserActions = [
  updateBalanceAndExposure,
  updateBonusWalletBalance,
  updateIsBackBtnShoewn,
  updateIsDepositDone,
] as const;

export default userSlice.reducer;
