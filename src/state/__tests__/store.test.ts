/*
 * Pins how the root store is put together: the key each slice's state lives under, the type
 * strings that actions and thunks carry, and that two results of makeStore share no state. The
 * shared store is only read here; the test that dispatches builds stores of its own.
 */
import { getAllConfiguration } from '../configSlice';
import { getDepositUrlData } from '../depositSlice';
import { dynamicData } from '../dynamicSlice';
import { getLandingPageData } from '../gameSlice';
import { changeLanguage, checkDefaultLanguage } from '../languageSlice';
import { makeStore, store } from '../store';
import { checkIfUserSignedIn, loginUser } from '../userSlice';

describe('store', () => {
  test('holds the six slices under their keys', () => {
    // Comparing the key array checks order too, so moving a slice fails as well as renaming one.
    expect(Object.keys(store.getState())).toEqual([
      'user',
      'game',
      'language',
      'commonData',
      'depositData',
      'dynamicData',
    ]);
  });

  test.each([
    [checkIfUserSignedIn.typePrefix, 'userAPI'],
    [getLandingPageData.typePrefix, 'gameMainAPI'],
    [checkDefaultLanguage.typePrefix, 'languageAPI'],
    [getAllConfiguration.typePrefix, 'configData'],
    [getDepositUrlData.typePrefix, 'depositLink'],
    [dynamicData.typePrefix, 'dynamicAppData'],
    [loginUser.type, 'user/loginUser'],
    [changeLanguage.type, 'language/changeLanguage'],
  ])('action type %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('each store made for a test is separate', () => {
    const a = makeStore();
    const b = makeStore();
    a.dispatch(changeLanguage('te'));
    expect(b.getState().language.language).toBe('en');
  });
});
