/*
 * Checks which entries the profile menu shows and where a press on each kind of entry leads. Two
 * helpers, deriveGameList and menuLabel, are tested with tables of plain values. The other tests
 * render the Profile screen through renderMenu, press a label, and read the outcome from the
 * current route, the Linking spy or the alert spy. The session's KYC flag lives outside the store
 * that renderMenu builds, so the hooks reset it around each test, and the one table that needs it
 * on sets it before rendering.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SessionHelper } from '../../../core/sessionHelper';
import { Routes } from '../../../navigation/routes';
import {
  defaultFormData,
  type MenuEntry,
} from '../../../state/defaultFormData';
import { initialDynamicData } from '../../../state/dynamicSlice';
import { readFormData } from '../../../state/remoteConfig';
import { MALFORMED_CONFIG } from '../../../../test/fixtures/remoteConfig';
import { initialGameState } from '../../../state/gameSlice';
import type { UserData } from '../../../core/playerRecord';
import Profile from '../Profile';
import { deriveGameList, menuLabel } from '../ProfileMenuTabs';
import {
  PLAYER,
  pressAlertButton,
  renderProfileScreen,
  settle,
  spyOnAlert,
  until,
} from './profileHarness';

/**
 * The built-in list is the input, so the expected keys in the tables below depend on its contents.
 * The cast is not checked at run time.
 */
const GAME_ENTRIES = defaultFormData.profileSection.game as MenuEntry[];
/**
 * Builds a full entry from a few fields. The spread comes last so that a test's values win. An
 * entry made without overrides has no key, an empty url and both link flags off.
 */
const entry = (fields: Partial<MenuEntry>): MenuEntry => ({
  id: 1,
  en_name: 'Name',
  hi_name: 'नाम',
  ta_name: 'பெயர்',
  te_name: 'పేరు',
  icon: 'https://img.test/i.png',
  type: 'secondaryBtn',
  url: '',
  isLink: false,
  isWebView: false,
  ...fields,
});

describe('deriveGameList', () => {
  // Reduces entries to their keys, so the comparison checks membership and order but ignores
  // labels, icons and targets.
  const keys = (list: MenuEntry[]) => list.map(e => e.key);
  // Flags count by truthiness: 1 and 'yes' switch a game on, while 0 and '' leave it off. The
  // casino flag yields two entries, so three flags give four keys, in an order that does not
  // follow the order of the flags in the object.
  test.each([
    ['no game configuration', null, GAME_ENTRIES, []],
    [
      'casino only: casino then qtech',
      { casino: true },
      GAME_ENTRIES,
      ['casino', 'qtech'],
    ],
    [
      'every flag, in the fixed order',
      { casino: 1, exchange: true, sattamatka: 'yes' },
      GAME_ENTRIES,
      ['sm', 'exchange', 'casino', 'qtech'],
    ],
    [
      'a missing entry drops its key only',
      { sattamatka: true, exchange: true, casino: true },
      GAME_ENTRIES.filter(e => e.key !== 'exchange'),
      ['sm', 'casino', 'qtech'],
    ],
    [
      'flags that are off',
      { sattamatka: false, exchange: 0, casino: '' },
      GAME_ENTRIES,
      [],
    ],
  ])('%s', (_case, config, entries, expected) => {
    expect(keys(deriveGameList(entries, config))).toEqual(expected);
  });
});

describe('menuLabel', () => {
  // Here `replace_val` is the text to look for in the label and `key` is the record field that
  // supplies the replacement: with REF42 in `referralCodeUser`, "Code <ref_code> now" becomes
  // "Code REF42 now".
  const ref = entry({
    key: 'referralCodeUser',
    replace_val: '<ref_code>',
    en_name: 'Code <ref_code> now',
  });
  // Two rows guard against JavaScript traps. A plain property read of "constructor" would find the
  // function every object inherits, so the label must come out as "Id ." instead. A string passed
  // to `replace` as the replacement would have "$&" expanded to the matched placeholder, so "$&$1"
  // must arrive unchanged. An absent field leaves both surrounding spaces in place.
  test.each([
    ['the language’s own name', entry({}), 'ta', PLAYER, 'பெயர்'],
    ['English while no language is chosen', entry({}), '', PLAYER, 'Name'],
    [
      'the placeholder filled from the record',
      ref,
      'en',
      PLAYER,
      'Code REF42 now',
    ],
    [
      'an absent field removes the placeholder',
      ref,
      'en',
      { ...PLAYER, referralCodeUser: undefined },
      'Code  now',
    ],
    [
      'a key naming an object member finds nothing in the record',
      entry({ key: 'constructor', replace_val: '<x>', en_name: 'Id <x>.' }),
      'en',
      PLAYER,
      'Id .',
    ],
    [
      'a value with replacement patterns stays plain text',
      ref,
      'en',
      { ...PLAYER, referralCodeUser: '$&$1' },
      'Code $&$1 now',
    ],
  ])('%s', (_case, item, language, record: UserData, expected) => {
    expect(menuLabel(item, language, record)).toBe(expected);
  });
});

/**
 * Assigned anew before each test, because restoreAllMocks in afterEach detaches the spies of the
 * previous one.
 */
let alertSpy: jest.SpyInstance;
let openSpy: jest.SpyInstance;
// openURL resolves to true without opening anything. mockClear matters if the method is already a
// mock, since spyOn then returns that mock together with its recorded calls.
beforeEach(() => {
  alertSpy = spyOnAlert();
  openSpy = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  SessionHelper.setUserKycStatus(false);
});
afterEach(() => {
  jest.restoreAllMocks();
  SessionHelper.setUserKycStatus(false);
});

/**
 * Renders the screen with a WhatsApp address and an empty Telegram one. `extra` is spread after
 * `game`, so a `game` passed by a test replaces the whole slice instead of merging with it; such a
 * test has to spread initialGameState itself.
 */
function renderMenu(
  record: UserData = PLAYER,
  extra: Parameters<typeof renderProfileScreen>[0]['state'] = {},
) {
  return renderProfileScreen({
    screen: Profile,
    name: Routes.ProfileScreen,
    record,
    state: {
      game: {
        ...initialGameState,
        whatsapp: 'https://wa.me/91999',
        telegram: '',
      },
      ...extra,
    },
  });
}

/**
 * Takes the first match because the word may appear more than once on the screen. This relies on
 * the tab being rendered before any other text that equals its name.
 */
const chooseTab = (text: 'Help' | 'Game') =>
  fireEvent.press(screen.getAllByText(text)[0]);

describe('Profile menu rules with the built-in lists', () => {
  // Each row gives the tab, the label, the expected route and its params, with {} standing for no
  // params. Two labels share Routes.Withdrawal and differ only in params: Account Statement passes
  // none, Cancel Withdrawals passes a flag.
  test.each([
    ['Account', 'Deposit', Routes.Deposit, {}],
    ['Account', 'Account Statement', Routes.Withdrawal, {}],
    ['Account', 'Wallet Transfer', Routes.WalletTransfer, {}],
    ['Account', 'Wallet Transfer History', Routes.walletTransferHistory, {}],
    ['Account', 'Change Password', Routes.ChangePassword, {}],
    ['Account', 'Bonus Wallet History', Routes.BonusWalletHistory, {}],
    ['Account', 'Bet History', Routes.BetHistory, {}],
    [
      'Account',
      'Cancel Withdrawals',
      Routes.Withdrawal,
      { showWithdrawalRequesOnly: true },
    ],
    ['Help', 'Live Chat', Routes.LiveChatScreen, { isChat: true }],
    [
      'Game',
      'Satta Matka',
      Routes.GameScreen,
      { Provider: 'Nandi', isBackHeaderShown: true },
    ],
    ['Game', 'Exchange', Routes.ExchangeStack, {}],
    ['Game', 'Casino', Routes.CasinoCategories, {}],
    ['Game', 'QTech', Routes.QTechGameList, {}],
  ])('%s / %s opens "%s"', async (tab, label, route, params) => {
    const { currentRoute, setGameConfig } = await renderMenu();
    // All three flags are switched on for every row, since the Game entries exist only after the
    // configuration arrives. Account is the starting tab, so only the other rows press a tab.
    setGameConfig({ sattamatka: true, exchange: true, casino: true });
    if (tab !== 'Account') {
      chooseTab(tab as 'Help' | 'Game');
    }
    fireEvent.press(screen.getByText(label));
    await until(() => expect(currentRoute()?.name).toBe(route));
    // The fallback makes a route without params equal to {}, so these rows do not tell undefined
    // from an empty object.
    expect(currentRoute()?.params ?? {}).toEqual(params);
  });

  // The labels are read straight after setGameConfig, with no waiting, so the update must already
  // be rendered when that call returns. The tab stays chosen throughout, which shows that an open
  // tab follows a late configuration.
  test('the Game tab is empty until the game configuration arrives, then follows it', async () => {
    const { setGameConfig } = await renderMenu();
    chooseTab('Game');
    expect(screen.queryByText('Casino')).toBeNull();
    setGameConfig({ casino: true });
    expect(screen.getByText('Casino')).toBeTruthy();
    expect(screen.getByText('QTech')).toBeTruthy();
    expect(screen.queryByText('Satta Matka')).toBeNull();
  });

  test('the tabs start on Account and mark the chosen one', async () => {
    await renderMenu();
    expect(
      screen.getByTestId('profile-tab-account').props.accessibilityState,
    ).toEqual({
      selected: true,
    });
    chooseTab('Help');
    expect(
      screen.getByTestId('profile-tab-help').props.accessibilityState,
    ).toEqual({
      selected: true,
    });
    // The filled-in code shows that the placeholder is also replaced in the rendered menu, and the
    // missing Deposit shows that the Account list has given way to the Help list.
    expect(screen.getByText('Referral Code REF42')).toBeTruthy();
    expect(screen.queryByText('Deposit')).toBeNull();
  });

  test.each([
    ['WhatsApp from the landing data', 'Whatsapp', ['https://wa.me/91999']],
    ['Telegram with no address: nothing happens', 'Telegram', []],
  ])('link entry: %s', async (_case, label, opened) => {
    await renderMenu();
    chooseTab('Help');
    fireEvent.press(screen.getByText(label));
    await settle();
    // Turns each expected address into a one-argument call. An empty list therefore demands that
    // openURL was not called at all, which is why the test settles first.
    expect(openSpy.mock.calls).toEqual(opened.map(url => [url]));
  });

  // The spaces in the `text` values must reach openURL unescaped; encoding them as %20 would fail
  // the exact comparison. The game slice is passed whole because it replaces the default one.
  test('messenger links with spaces from the landing data open as they are', async () => {
    const whatsapp = 'whatsapp://send?phone=919000000000&text=Hi there';
    const telegram = 'tg://resolve?domain=velmora&text=need help';
    await renderMenu(PLAYER, {
      game: { ...initialGameState, whatsapp, telegram },
    });
    chooseTab('Help');
    fireEvent.press(screen.getByText('Whatsapp'));
    fireEvent.press(screen.getByText('Telegram'));
    await settle();
    expect(openSpy.mock.calls).toEqual([[whatsapp], [telegram]]);
  });
});

describe('Profile menu KYC gate', () => {
  test('no KYC: Withdrawals raises the alert, whose Complete KYC opens the KYC page', async () => {
    const { currentRoute } = await renderMenu({ ...PLAYER, kyc: false });
    fireEvent.press(screen.getByText('Withdrawals'));
    const [title, text, buttons, options] = alertSpy.mock.calls[0];
    expect([title, text]).toEqual([
      'Alert',
      'Please Complete your KYC to access Withdrawals',
    ]);
    expect(
      buttons.map((b: { text: string; style: string }) => [b.text, b.style]),
    ).toEqual([
      ['Cancel', 'cancel'],
      ['Complete KYC', 'cancel'],
    ]);
    expect(options).toEqual({ cancelable: true });
    // The alert by itself does not navigate; the KYC page is reached only through this button's
    // handler.
    pressAlertButton(alertSpy, 'Complete KYC');
    await until(() => expect(currentRoute()?.name).toBe(Routes.KYC));
  });

  test('no KYC: the KYC entry opens the KYC page', async () => {
    const { currentRoute } = await renderMenu({ ...PLAYER, kyc: false });
    fireEvent.press(screen.getByText('KYC'));
    await until(() => expect(currentRoute()?.name).toBe(Routes.KYC));
  });

  // Either source is enough: in the second row the record still says false, yet the session flag
  // alone makes the menu treat KYC as done.
  test.each([
    ['the record says so', { ...PLAYER, kyc: true }, false],
    [
      'only the session knows (the KYC page reported it)',
      { ...PLAYER, kyc: false },
      true,
    ],
  ])('KYC done when %s', async (_case, record, sessionFlag) => {
    SessionHelper.setUserKycStatus(sessionFlag);
    const { currentRoute } = await renderMenu(record);
    fireEvent.press(screen.getByText('KYC'));
    expect(alertSpy).toHaveBeenCalledWith(
      'Please Note',
      'You have already completed your KYC',
    );
    // The same render goes on to a second press, so the "already completed" notice must leave the
    // menu usable. The target here is WithdrawalScreen1, not the Routes.Withdrawal of the
    // statement entries.
    fireEvent.press(screen.getByText('Withdrawals'));
    await until(() =>
      expect(currentRoute()?.name).toBe(Routes.WithdrawalScreen1),
    );
  });
});

describe('Profile menu name-and-mobile gate', () => {
  // A copy, so that the delete does not touch the shared PLAYER. The field has to be absent, not
  // merely empty, because the gate treats the two differently.
  const noMobile: UserData = { ...PLAYER };
  delete noMobile.mobile;

  test.each([
    ['Account', 'Deposit'],
    ['Account', 'Withdrawals'],
    ['Help', 'Whatsapp'],
    ['Help', 'Referral Code REF42'],
  ])(
    'a record without a mobile field: %s / %s opens the form instead',
    async (tab, label) => {
      const { currentRoute } = await renderMenu(noMobile);
      if (tab !== 'Account') {
        chooseTab(tab as 'Help');
      }
      // Checked before the press so that the form's later appearance can only come from it. After
      // settling, the route, link and alert checks show that the entry's own action did not run as
      // well.
      expect(screen.queryByText('Update Details')).toBeNull();
      fireEvent.press(screen.getByText(label));
      expect(screen.getByText('Update Details')).toBeTruthy();
      await settle();
      expect(currentRoute()?.name).toBe(Routes.ProfileScreen);
      expect(openSpy).not.toHaveBeenCalled();
      expect(alertSpy).not.toHaveBeenCalled();
    },
  );

  // The gate looks for the presence of the field, not its truthiness: '' passes and Deposit opens.
  test('an empty mobile number is present: the rules run', async () => {
    const { currentRoute } = await renderMenu({ ...PLAYER, mobile: '' });
    fireEvent.press(screen.getByText('Deposit'));
    await until(() => expect(currentRoute()?.name).toBe(Routes.Deposit));
  });

  test('once the store record carries a mobile field the rules run', async () => {
    const { currentRoute, store } = await renderMenu(noMobile);
    // Replaces the record while the screen stays mounted and keeps the current token. act lets the
    // screen re-render before the press, so the gate must read the updated record and not the one
    // from first render.
    act(() => {
      store.dispatch({
        type: 'user/signInUser',
        payload: {
          token: store.getState().user.token,
          data: { ...noMobile, mobile: '9000000001' },
        },
      });
    });
    fireEvent.press(screen.getByText('Deposit'));
    await until(() => expect(currentRoute()?.name).toBe(Routes.Deposit));
  });
});

describe('Profile menu from a remote configuration', () => {
  // A null route marks the link entry, which is expected to call openURL and stay on the profile.
  // Undefined params mean that the current route carries none.
  test.each([
    [
      'a web-view entry opens the page host with its params',
      entry({
        en_name: 'Promotions',
        isWebView: true,
        params: { url: 'https://web.test/promo' },
      }),
      Routes.WebViewRN,
      { url: 'https://web.test/promo' },
    ],
    [
      'a link entry with its own address wins over isWebView',
      entry({
        en_name: 'Site',
        isLink: true,
        isWebView: true,
        url: 'https://site.test',
      }),
      null,
      null,
    ],
    [
      'a route no navigator knows leads nowhere',
      entry({ en_name: 'Nowhere', url: 'NoSuchRoute' }),
      Routes.ProfileScreen,
      undefined,
    ],
  ])('%s', async (_case, item, route, params) => {
    const { currentRoute } = await renderMenu(PLAYER, {
      dynamicData: {
        ...initialDynamicData,
        formData: { profileSection: { account: [item] } },
      },
    });
    fireEvent.press(screen.getByText(item.en_name));
    // Gives a wrong navigation time to happen. In the unknown-route row the expected route is the
    // starting one, so `until` would pass at once without this wait.
    await settle();
    if (route === null) {
      expect(openSpy).toHaveBeenCalledWith('https://site.test');
      expect(currentRoute()?.name).toBe(Routes.ProfileScreen);
    } else {
      await until(() => expect(currentRoute()?.name).toBe(route));
      expect(currentRoute()?.params).toEqual(params);
    }
  });

  // The fixture goes through readFormData before it reaches the state, so the test covers the
  // filtering of bad elements together with the menu that shows the rest.
  test('a remote profile section with malformed elements in every list: the good items show and work', async () => {
    const { currentRoute, setGameConfig } = await renderMenu(PLAYER, {
      dynamicData: {
        ...initialDynamicData,
        formData: readFormData(MALFORMED_CONFIG),
      },
    });
    // sattamatka is on although its entry does not survive the filtering, so a flag without an
    // entry must be skipped without taking casino and qtech along.
    setGameConfig({ sattamatka: true, casino: true });
    expect(screen.getByText('Deposit')).toBeTruthy();
    expect(screen.queryByText('Wrong flag')).toBeNull();
    chooseTab('Help');
    expect(screen.getByText('Live Chat')).toBeTruthy();
    chooseTab('Game');
    // The labelless "sm" entry is gone: the Game tab holds the two good ones.
    expect(screen.getByText('Casino')).toBeTruthy();
    expect(screen.getByText('QTech')).toBeTruthy();
    expect(screen.queryByText('Wrong params')).toBeNull();
    fireEvent.press(screen.getByText('QTech'));
    await until(() => expect(currentRoute()?.name).toBe(Routes.QTechGameList));
  });

  // An empty remote configuration is not filled up from the built-in lists: Deposit and Whatsapp,
  // which those lists contain, must both be absent.
  test('a configuration without a profile section shows empty tabs', async () => {
    await renderMenu(PLAYER, {
      dynamicData: { ...initialDynamicData, formData: {} },
    });
    expect(screen.queryByText('Deposit')).toBeNull();
    chooseTab('Help');
    expect(screen.queryByText('Whatsapp')).toBeNull();
  });
});
