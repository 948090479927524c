// The application store: six slices, no persistence of its own (the login is written to device
// storage explicitly, see userPersistence.ts and core/savedLogin.ts).
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import commonDataReducer from './configSlice';
import depositDataReducer from './depositSlice';
import dynamicDataReducer from './dynamicSlice';
import gameReducer from './gameSlice';
import languageReducer from './languageSlice';
import { createUserPersistence } from './userPersistence';
import userReducer from './userSlice';

const rootReducer = combineReducers({
  user: userReducer,
  game: gameReducer,
  language: languageReducer,
  commonData: commonDataReducer,
  depositData: depositDataReducer,
  dynamicData: dynamicDataReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A new store; the app has one (`store`), tests make their own. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware().prepend(createUserPersistence()),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = makeStore();
