// The UI text table and the dynamic configuration: built-in defaults, replaced whole by the
// remote files when both arrive.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { defaultAppStrings, type AppStrings } from './defaultAppStrings';
import { defaultFormData, type DynamicFormData } from './defaultFormData';
import { fetchRemoteTables } from './remoteTables';

export interface DynamicDataState {
  appString: AppStrings;
  formData: DynamicFormData;
  configuration: Record<string, unknown>;
}

export const initialDynamicData: DynamicDataState = {
  appString: defaultAppStrings,
  formData: defaultFormData,
  configuration: {},
};

/** Thunk of the remote tables; never rejects (a failure gives both built-in tables). */
export const dynamicData = createAsyncThunk<DynamicDataState>(
  'dynamicAppData',
  async () => {
    try {
      const remote = await fetchRemoteTables();
      return {
        appString: remote.appString ?? defaultAppStrings,
        formData: remote.formData ?? defaultFormData,
        configuration: {},
      };
    } catch {
      return initialDynamicData;
    }
  },
);

const dynamicDataSlice = createSlice({
  name: 'dymanicDetails',
  initialState: initialDynamicData,
  reducers: {},
  extraReducers: builder => {
    builder.addCase(dynamicData.fulfilled, (_state, action) => action.payload);
  },
});

export default dynamicDataSlice.reducer;
