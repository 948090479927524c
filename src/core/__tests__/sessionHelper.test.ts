/*
 * Checks the in-memory session holder and the lookup of provider identifiers. The session values
 * are shared module state, so the first test reads the defaults before any setter changes them.
 */
import { getProviderName, Providers_Enums } from '../providers';
import { SessionHelper } from '../sessionHelper';

describe('SessionHelper', () => {
  test('holds the provider, the position, the login and the KYC status', () => {
    expect(SessionHelper.getActiveExchangeProvider()).toBe('QTECH');
    expect(SessionHelper.getUserLatLng()).toEqual({ lat: 0, lng: 0 });
    SessionHelper.setActiveExchangeProvider();
    expect(SessionHelper.getActiveExchangeProvider()).toBe('');
    // The omitted longitude falls back to 0.
    SessionHelper.setUserLatLng(5);
    expect(SessionHelper.getUserLatLng()).toEqual({ lat: 5, lng: 0 });
    SessionHelper.setUserKycStatus(true);
    expect(SessionHelper.getUserKycStatus()).toBe(true);
  });
});

describe('provider identifiers', () => {
  test('the table has its 13 entries; WACS is shared by two keys', () => {
    // Thirteen keys give fewer distinct identifiers, since two keys share one value.
    expect(Object.keys(Providers_Enums)).toHaveLength(13);
    expect(Providers_Enums.Wacs).toBe(Providers_Enums.CAPITAL_WACS);
    expect(Object.isFrozen(Providers_Enums)).toBe(true);
  });

  // The lookup goes by exact key, not by identifier: "Qtech" gives "QTech", but "QTech" itself
  // gives nothing. "toString" guards against finding members inherited from `Object.prototype`.
  test.each([
    ['Qtech', 'QTech'],
    ['Wac', 'WACS'],
    ['Evolution', 'Evolution'],
    ['Winbig', 'Winbig'],
    ['qtech', undefined],
    ['QTech', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('getProviderName(%j) is %j', (name, id) => {
    expect(getProviderName(name)).toBe(id);
  });
});
