// The UI language, restored from device storage at start-up and changed by the language picker.
import {
  createAsyncThunk,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { storage, StorageKeys } from '../core/storage';

export type LanguageCode = 'en' | 'hi' | 'ta' | 'te';

export const languageCodes: readonly LanguageCode[] = ['en', 'hi', 'ta', 'te'];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return (
    typeof value === 'string' &&
    (languageCodes as readonly string[]).includes(value)
  );
}

export interface LanguageState {
  language: LanguageCode;
}

export const initialLanguageState: LanguageState = { language: 'en' };

/** The stored language, or "en" when none (or one the app does not speak) is stored. */
export const checkDefaultLanguage = createAsyncThunk<LanguageCode>(
  'languageAPI',
  async () => {
    try {
      const stored = await storage.getItem(StorageKeys.language);
      return isLanguageCode(stored) ? stored : initialLanguageState.language;
    } catch {
      return initialLanguageState.language;
    }
  },
);

const languageSlice = createSlice({
  name: 'language',
  initialState: initialLanguageState,
  reducers: {
    changeLanguage(state, action: PayloadAction<LanguageCode>) {
      state.language = action.payload;
    },
  },
  extraReducers: builder => {
    builder.addCase(checkDefaultLanguage.fulfilled, (state, action) => {
      state.language = action.payload;
    });
  },
});

export const { changeLanguage } = languageSlice.actions;
export default languageSlice.reducer;
