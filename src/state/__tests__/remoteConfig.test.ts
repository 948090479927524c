/*
 * Feeds badly formed remote configuration to the readers and checks what they let through. They
 * drop what does not fit piece by piece, down to a single field, list entry or text, and keep the
 * rest, so one bad element does not cost the player a whole menu. The malformed input and the
 * entries expected to survive it come from a shared fixture.
 */
import { GOOD, MALFORMED_CONFIG } from '../../../test/fixtures/remoteConfig';
import {
  readAppStrings,
  readFormData,
  readGameConfig,
  readMenuEntry,
} from '../remoteConfig';

const names = (list: unknown) =>
  (list as { en_name: string }[] | undefined)?.map(entry => entry.en_name);

describe('readFormData', () => {
  // Read once while the tests are being collected and shared by those below, so none of them may
  // change it.
  const formData = readFormData(MALFORMED_CONFIG);

  test.each([
    ['drawerElement', 'otherData', ['Home']],
    ['drawerElement', 'lobby', ['Top Games']],
    ['drawerElement', 'liveCasio', ['Roulette']],
    ['drawerElement', 'support', ['Feedback']],
    ['profileSection', 'account', ['Deposit']],
    ['profileSection', 'help', ['Live Chat']],
    ['profileSection', 'game', ['Casino', 'QTech']],
  ] as const)(
    '%s.%s keeps its well-formed entries only',
    (menu, list, kept) => {
      expect(names((formData[menu] as Record<string, unknown>)[list])).toEqual(
        kept,
      );
    },
  );

  test('a null field is left out; the other fields stay as sent', () => {
    const [liveChat] = formData.profileSection!.help!;
    expect(liveChat).toEqual({ ...GOOD.help[0], key: undefined });
    // toEqual treats a key set to undefined like a missing one, so the comparison above cannot
    // tell them apart; the "in" checks can.
    expect('key' in liveChat).toBe(false);
    expect('params' in formData.drawerElement!.liveCasio![0]).toBe(false);
  });

  test('headings that are not texts are left out; flags pass as sent', () => {
    expect(formData.drawerElement).toMatchObject({
      en_lobby_heading: 'Lobby',
      en_support_heading: 'Support',
    });
    expect(formData.drawerElement).not.toHaveProperty('en_casino_heading');
    expect(formData.isOneClickEnable).toBe(true);
  });

  test('form definitions keep their well-formed fields only', () => {
    // A kept field that lacks type or placeHolder gets empty texts for them, while validation
    // holds only the rule that was usable.
    expect(formData.walletTransferForm).toEqual([
      {
        includeApps: ['VL'],
        data: [
          {
            key: 'amount',
            type: '',
            placeHolder: '',
            label: 'Enter Amount',
            validation: { maxLength: 5 },
          },
        ],
      },
    ]);
  });

  test.each([
    ['a menu that is a list', { drawerElement: [] }],
    ['a menu that is a text', { profileSection: 'menu' }],
    ['a list of definitions that is an object', { walletTransferForm: {} }],
  ])('%s is left out', (_case, raw) => {
    // A container of the wrong kind disappears entirely instead of becoming an empty menu or list.
    expect(readFormData(raw)).toEqual({});
  });

  test('an entry with a label in one language only is kept; the others read empty', () => {
    expect(readMenuEntry({ hi_name: 'जमा', url: 'Deposit' })).toEqual({
      en_name: '',
      hi_name: 'जमा',
      ta_name: '',
      te_name: '',
      icon: '',
      type: '',
      url: 'Deposit',
      isLink: false,
      isWebView: false,
    });
  });
});

describe('readAppStrings', () => {
  test('keeps texts, and groups of texts under the group keys', () => {
    // Each input fails for its own reason: close is an object but not one of the group keys, null,
    // 5 and the list are not texts, and loginPageErr is a group key holding a plain text. Inside
    // walletTransferPage only the bad getOtp is lost.
    expect(
      readAppStrings({
        register: 'Sign up',
        close: { text: 'Close' },
        rootedDeviceString: null,
        updateApp: 5,
        installApp: ['Install'],
        walletTransferPage: { submit: 'Send', getOtp: { text: 'OTP' } },
        loginPageErr: 'Wrong',
      }),
    ).toEqual({ register: 'Sign up', walletTransferPage: { submit: 'Send' } });
  });
});

describe('readGameConfig', () => {
  test.each([
    [{ casino: true }, { casino: true }],
    [null, null],
    ['casino', null],
    [1, null],
    [[{ casino: true }], null],
  ])('%p gives %p', (raw, config) => {
    // Only a plain object passes. A list gives null even when it wraps a valid object.
    expect(readGameConfig(raw)).toEqual(config);
  });
});
