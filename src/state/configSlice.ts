// Server flags from "/apilogo" (a plain reply: the flags sit in its `data` record).
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { Various_APIs } from '../core/api';
import { SessionHelper } from '../core/sessionHelper';

export interface CommonConfig {
  logo: boolean;
  bonus: boolean;
  walletToWallet: boolean;
}

/**
 * Serves as the starting state, as the result when there is no usable reply, and as the default
 * for a single flag.
 */
export const initialCommonConfig: CommonConfig = {
  logo: true,
  bonus: false,
  walletToWallet: false,
};

function flag(
  record: Record<string, unknown>,
  name: keyof CommonConfig,
): boolean {
  const value = record[name];
  // Only real booleans count. A logo of "false" or 0 gives the default, true.
  return typeof value === 'boolean' ? value : initialCommonConfig[name];
}

export const getAllConfiguration = createAsyncThunk<CommonConfig>(
  'configData',
  async () => {
    // Errors are caught inside the thunk, so a failed request still ends as fulfilled, with the
    // defaults, and the slice needs no rejected case.
    try {
      const reply = await Various_APIs.Get_Logo_Data();
      // A missing reply gives undefined here instead of throwing, so it takes the default return
      // below and not the catch.
      const data: unknown = reply?.data?.data;
      if (!data || typeof data !== 'object') {
        return initialCommonConfig;
      }
      const record = data as Record<string, unknown>;
      return {
        logo: flag(record, 'logo'),
        bonus: flag(record, 'bonus'),
        walletToWallet: flag(record, 'walletToWallet'),
      };
    } catch {
      SessionHelper.setUserLoginStatus(false);
      return initialCommonConfig;
    }
  },
);

const commonDataSlice = createSlice({
  name: 'config',
  initialState: initialCommonConfig,
  reducers: {},
  extraReducers: builder => {
    // The payload replaces the whole state, which works because the thunk returns all three flags
    // on each path.
    builder.addCase(
      getAllConfiguration.fulfilled,
      (_state, action) => action.payload,
    );
  },
});

export default commonDataSlice.reducer;
