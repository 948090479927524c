/*
 * Pins the content of the built-in text table and of the built-in forms and menus, the ones
 * startupThunks.test.ts sees come back after a failed remote load. Nothing is rendered or fetched:
 * the tests read the imported constants, with formFor picking a form by app code. Menu lists are
 * compared as ordered arrays, so adding, dropping or moving an entry fails a test just as a
 * changed label does, and table and expectation have to change together.
 */
import { defaultAppStrings } from '../defaultAppStrings';
import { defaultFormData, formFor, type MenuEntry } from '../defaultFormData';

describe('defaultAppStrings', () => {
  test('has 55 keys: 52 texts and three groups', () => {
    const values = Object.values(defaultAppStrings);
    // The three checks together leave no room for a value of another kind: 55 values, 52 of them
    // strings, and the remaining 3 named below as objects.
    expect(values).toHaveLength(55);
    expect(values.filter(v => typeof v === 'string')).toHaveLength(52);
    expect(
      Object.entries(defaultAppStrings)
        .filter(([, v]) => typeof v === 'object')
        .map(([k]) => k),
    ).toEqual(['walletTransferPage', 'loginPageErr', 'registerPage']);
  });

  test.each([
    ['rootedDeviceString', 'Device is Rooted'],
    [
      'appUpdateString',
      'We have updated Corvath Games to bring you a better Experience, please Update now',
    ],
    ['requiredErr', 'This field is required.'],
    ['minLengthErr', 'Min length is'],
  ] as const)('%s reads %p', (key, text) => {
    expect(defaultAppStrings[key]).toBe(text);
  });

  test('the wallet-transfer group has its texts, without length messages of its own', () => {
    // toEqual refuses an extra defined key, so giving this group a length message of its own fails
    // here.
    expect(defaultAppStrings.walletTransferPage).toEqual({
      submit: 'Submit',
      getOtp: 'Get OTP',
      transferMoneyMsg: 'Are you sure you want to transfer the money?',
      successTransfer: 'Money Transfer Successfully.',
      notsameNo:
        'Transfer failed: Sender and receiver numbers cannot be the same.',
      emptyOtpMsd: 'Enter Correct OTP',
    });
    // The table holds the placeholder itself, so code that shows the text has to fill it in.
    expect(defaultAppStrings.username).toContain('{USER_NAME}');
    expect(defaultAppStrings.appVersion).toContain('{VERSION_CODE}');
  });
});

describe('defaultFormData', () => {
  test('the wallet-transfer form for "VL", field by field', () => {
    // The exclamation mark only satisfies the type checker, as formFor can return undefined; a
    // missing form would still fail the test at form.data.
    const form = formFor(defaultFormData.walletTransferForm, 'VL')!;
    expect(
      form.data.map(f => [f.key, f.label, f.disable, f.validation]),
    ).toEqual([
      [
        'receiver_mobile_no',
        'Receiver Mobile Number',
        false,
        { isRequired: true, minLength: 10, maxLength: 10 },
      ],
      ['sender_mobile_no', 'Sender Mobile Number', true, {}],
      ['otp', 'Enter OTP', false, { isRequired: true, maxLength: 4 }],
      ['amount', 'Enter Amount', false, { isRequired: true, maxLength: 5 }],
    ]);
    expect(form.data[0].errMesage?.empty).toBe(
      'Reciver Mobile No Should not be empty.',
    );
    expect(form.data[3].errMesage).toEqual({
      empty: 'Amount should be greater then zero.',
      other: 'Amount should not be greater then {BALANCE}',
    });
    // An app code without a form gives undefined, not another app's form, so callers have to
    // handle that case.
    expect(formFor(defaultFormData.walletTransferForm, 'XX')).toBeUndefined();
  });

  const names = (list: MenuEntry[]) => list.map(e => e.en_name);

  test('the side menu lists, in order', () => {
    const drawer = defaultFormData.drawerElement;
    expect(names(drawer.otherData)).toEqual(['Home']);
    expect(names(drawer.lobby)).toEqual(['Ezugi', 'Evolution', 'Top Games']);
    expect(names(drawer.liveCasio)).toEqual([
      'Virtuals',
      'Black Jack',
      'Roulette',
      'Andar Bahar',
      'Dragon Tiger',
      'Baccarat',
      'Pocker',
    ]);
    expect(names(drawer.support)).toEqual([
      'Feedback',
      'Support',
      'WhatsApp',
      'Telegram',
      'Instagram',
    ]);
    expect(drawer.liveCasio[0]).toEqual({
      id: 1,
      key: '',
      api_type: '',
      en_name: 'Virtuals',
      hi_name: 'Virtuals',
      ta_name: 'Virtuals',
      te_name: 'Virtuals',
      icon: 'https://assets.test/VLImages/virtuals.png',
      type: 'secondaryBtn',
      url: 'GameList',
      params: { initCategory: 'VIRTUAL_SPORTS' },
      isLink: false,
      isWebView: false,
    });
    // An absent key and an empty one are different: Virtuals above carries an empty key, while
    // this entry has no such property.
    expect(drawer.support[0]).not.toHaveProperty('key');
    expect(drawer.lobby[0]).toMatchObject({
      key: 'EZU-rouletteportomaso2',
      api_type: 'game_category',
    });
    expect(drawer.te_casino_heading).toBe('Live Casino');
  });

  test('the profile menu lists, in order', () => {
    const profile = defaultFormData.profileSection;
    expect(names(profile.help)).toEqual([
      'Whatsapp',
      'Telegram',
      'Live Chat',
      'Referral Code <ref_code>',
    ]);
    expect(profile.help[3]).toMatchObject({
      key: 'referralCodeUser',
      replace_val: '<ref_code>',
    });
    expect(profile.game.map(e => [e.key, e.url])).toEqual([
      ['sm', 'GameScreen'],
      ['exchange', 'ExchangeStack'],
      ['casino', 'CasinoCategories'],
      ['qtech', 'QTechGameList'],
    ]);
    expect(profile.game[0].params).toEqual({
      Provider: 'Nandi',
      isBackHeaderShown: true,
    });
    expect(profile.account.map(e => e.url)).toEqual([
      'Deposit',
      'withdraw',
      'kyc',
      'Withdrawal',
      'WalletTransfer',
      'walletTransferHistory',
      'ChangePassword',
      'BonusWalletHistory',
      'BetHistory',
      'Withdrawal',
    ]);
    // Withdrawal stands in the list twice, at index 3 and index 9. These params belong to the
    // later one, so an entry inserted before it shifts what this line reads.
    expect(profile.account[9].params).toEqual({
      showWithdrawalRequesOnly: true,
    });
    expect(profile.account[2].icon).toBe(
      'https://assets.test/profileImg/KYC.png',
    );
    // The checks above fix the lengths at 4, 4 and 10, so this covers 18 entries and cannot pass
    // on empty lists. A missing isWebView fails too, as it has to be exactly false.
    const all = [...profile.help, ...profile.game, ...profile.account];
    expect(all.every(e => !('api_type' in e) && e.isWebView === false)).toBe(
      true,
    );
  });
});
