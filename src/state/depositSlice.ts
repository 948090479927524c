// The base addresses of the operator's web pages, from "/two".
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { readPayload, Various_APIs } from '../core/api';
import { textOrEmpty } from '../utils/text';

export interface WebBaseUrls {
  depositUrl: string;
  webPageUrl: string;
}

export const initialWebBaseUrls: WebBaseUrls = {
  depositUrl: '',
  webPageUrl: '',
};

export const getDepositUrlData = createAsyncThunk<WebBaseUrls>(
  'depositLink',
  async () => {
    // The request and the reading share one try, so a failure in either fulfils the thunk instead
    // of rejecting it.
    try {
      const payload = readPayload<Partial<WebBaseUrls>>(
        await Various_APIs.Get_Deposit_url(),
      );
      return {
        depositUrl: textOrEmpty(payload?.depositUrl),
        webPageUrl: textOrEmpty(payload?.webPageUrl),
      };
    } catch {
      // Both addresses come back empty, which also overwrites any loaded by an earlier call, since
      // the reducer replaces the state.
      return initialWebBaseUrls;
    }
  },
);

const depositSlice = createSlice({
  name: 'deposit',
  initialState: initialWebBaseUrls,
  reducers: {},
  extraReducers: builder => {
    // Handling fulfilled is enough because the thunk catches its errors; returning the payload
    // replaces both addresses together.
    builder.addCase(
      getDepositUrlData.fulfilled,
      (_state, action) => action.payload,
    );
  },
});

export default depositSlice.reducer;
