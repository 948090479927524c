/*
 * Covers the profile menu: the title bar with its balances, the grid of tiles, the translated
 * texts and the bottom bar with version, help and logout. A helper mounts the screen with a record
 * and a Telegram link; tests vary the record to reach the edge cases and then follow the route,
 * the alert or the spied device call. KYC state comes from two places, the record and a session
 * flag kept outside the store, so the set-up resets that flag before each test.
 */
import { Linking, Share, ToastAndroid } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import DeviceInfo from 'react-native-device-info';
import { fireEvent, screen } from '@testing-library/react-native';
import { setupFakeBackend } from '../../../../test/fakeBackend';
import { codePushState } from '../../../../jest/mocks/codePush';
import { SessionHelper } from '../../../core/sessionHelper';
import { Routes } from '../../../navigation/routes';
import { initialGameState } from '../../../state/gameSlice';
import { translate } from '../../../state/translation';
import type { UserData } from '../../../core/playerRecord';
import ProfileMenuScreen from '../ProfileMenuScreen';
import {
  PLAYER,
  TOKEN,
  pressAlertButton,
  renderProfileScreen,
  settle,
  spyOnAlert,
  until,
} from './profileHarness';

const backend = setupFakeBackend();

let alertSpy: jest.SpyInstance;
let openSpy: jest.SpyInstance;
let shareSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = spyOnAlert();
  openSpy = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  shareSpy = jest
    .spyOn(Share, 'share')
    .mockClear()
    .mockResolvedValue({ action: 'sharedAction' });
  jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('3.4.1');
  codePushState.label = null;
  // The flag outlives a test because restoring mocks does not touch it. Left at true, it would
  // open the withdrawal page where a test expects the KYC alert.
  SessionHelper.setUserKycStatus(false);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The WhatsApp link is fixed as empty while the Telegram link can vary, so one screen offers both
 * a tile with a link and a tile without.
 */
function renderScreen(
  record: UserData = PLAYER,
  telegram = 'https://t.me/velmora',
) {
  return renderProfileScreen({
    screen: ProfileMenuScreen,
    name: Routes.ProfileDrawer,
    record,
    state: {
      game: {
        ...initialGameState,
        whatsapp: '',
        telegram,
        appDetail: [{ path: 'https://dl.test/app.apk' }] as never,
      },
    },
  });
}

describe('ProfileMenuScreen title bar', () => {
  // The exposure is a whole number here, 13, while the Profile screen's test expects it with its
  // fraction, 12.5. The two screens format the same field differently.
  test('balances, exposure rounded half up, and the referred code with its copy icon', async () => {
    await renderScreen();
    for (const text of [
      'Welcome Meera',
      'Bonus Balance: 99',
      'Referred Code: FRIEND7',
      'Exposure: 13',
      'Balance: 1520',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // 12.4 gives 12, below the half that would round up. Missing amounts must read 0 rather than NaN
  // or an empty text.
  test.each([
    [
      'exposure 0 and no bonus balance',
      { exposer: 0, bonusWalletBalance: undefined },
      ['Exposure: 0', 'Bonus Balance: 0'],
    ],
    ['exposure 12.4 rounds down', { exposer: 12.4 }, ['Exposure: 12']],
    ['no exposure field', { exposer: undefined }, ['Exposure: 0']],
  ])('%s', async (_case, fields: UserData, texts) => {
    // The row's fields are spread last, so they win over the shared record, including those set to
    // undefined.
    await renderScreen({ ...PLAYER, ...fields });
    for (const text of texts) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('no referred code: no line and no copy icon', async () => {
    await renderScreen({ ...PLAYER, referredCode: '' });
    expect(screen.queryByText(/Referred Code/)).toBeNull();
    // The icon has to go together with the line, otherwise a press would copy an empty code.
    expect(screen.queryByTestId('copy-icon')).toBeNull();
  });

  test('the copy icon puts the code on the clipboard and says so', async () => {
    const clip = jest.spyOn(Clipboard, 'setString');
    // The toast is replaced by an empty function, leaving only its arguments to check.
    const toast = jest
      .spyOn(ToastAndroid, 'showWithGravity')
      .mockImplementation(() => {});
    await renderScreen();
    fireEvent.press(screen.getByTestId('copy-icon'));
    expect(clip).toHaveBeenCalledWith('FRIEND7');
    expect(toast).toHaveBeenCalledWith(
      'Copied to Clipboard',
      ToastAndroid.SHORT,
      ToastAndroid.BOTTOM,
    );
  });
});

describe('ProfileMenuScreen tiles', () => {
  // The third column is the expected route params. Only the chat tile passes any; for the others
  // undefined proves that nothing extra is handed over.
  test.each([
    ['Deposit', Routes.Deposit, undefined],
    ['Bet History', Routes.BetHistory, undefined],
    ['Account Statement', Routes.Withdrawal, undefined],
    ['Change Password', Routes.ChangePassword, undefined],
    ['Live Chat', Routes.LiveChat, { isChat: true }],
    ['Bonus Wallet History', Routes.BonusWalletHistory, undefined],
  ])('%s opens "%s"', async (text, route, params) => {
    const { currentRoute } = await renderScreen();
    fireEvent.press(screen.getByText(text));
    await until(() => expect(currentRoute()?.name).toBe(route));
    expect(currentRoute()?.params).toEqual(params);
  });

  test('the grid holds the eleven tiles in order', async () => {
    await renderScreen();
    // The anchored pattern collects every tile by its id prefix, in the order drawn, and the
    // prefix is then cut off.
    const ids = screen
      .getAllByTestId(/^profile-tile-/)
      .map(tile => String(tile.props.testID).replace('profile-tile-', ''));
    // An exact list, so adding, removing or moving a tile means changing it here too.
    expect(ids).toEqual([
      'deposit',
      'withdrawal',
      'kyc',
      'bet_history',
      'account_statement',
      'change_password',
      'whatsapp',
      'telegram',
      'chat',
      'refCode',
      'bonusWallet',
    ]);
  });

  // The last column lists the addresses expected to be opened. WhatsApp stays silent even though a
  // Telegram link is present, so the two tiles must not share a link.
  test.each([
    [
      'Telegram with a link opens it',
      'Telegram',
      'https://t.me/velmora',
      ['https://t.me/velmora'],
    ],
    [
      'WhatsApp without a link does nothing',
      'WhatsApp',
      'https://t.me/velmora',
      [],
    ],
  ])('%s', async (_case, text, telegram, opened) => {
    await renderScreen(PLAYER, telegram);
    fireEvent.press(screen.getByText(text));
    await settle();
    expect(openSpy.mock.calls).toEqual(opened.map(url => [url]));
  });

  test('no KYC anywhere: Withdrawal raises the KYC alert and Complete KYC opens the page', async () => {
    // The record says no, and the set-up has already put the session flag to false, so neither
    // source reports a finished KYC.
    const { currentRoute } = await renderScreen({ ...PLAYER, kyc: false });
    fireEvent.press(screen.getByText('Withdrawal'));
    // Only the title and text are compared; the buttons that follow are used through the harness
    // below.
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual([
      'Alert',
      'Please Complete your KYC to access Withdrawals',
    ]);
    pressAlertButton(alertSpy, 'Complete KYC');
    await until(() => expect(currentRoute()?.name).toBe(Routes.KYC));
  });

  test('KYC reported in this run: the KYC tile says so and Withdrawal opens the page', async () => {
    // Set before rendering, with the record still saying false: the flag alone is enough to count
    // as completed.
    SessionHelper.setUserKycStatus(true);
    const { currentRoute } = await renderScreen({ ...PLAYER, kyc: false });
    fireEvent.press(screen.getByText('KYC'));
    expect(alertSpy).toHaveBeenCalledWith(
      'Please Note',
      'You have already completed your KYC',
    );
    // The same tile that raised the alert in the previous test now navigates, which shows that the
    // flag also opens withdrawals.
    fireEvent.press(screen.getByText('Withdrawal'));
    await until(() =>
      expect(currentRoute()?.name).toBe(Routes.WithdrawalScreen1),
    );
  });

  test('a record without a referral code: the share tile reads empty and says so', async () => {
    await renderScreen({ ...PLAYER, referralCodeUser: undefined });
    // Without a code the label ends after the colon, instead of showing the word undefined.
    fireEvent.press(screen.getByText('Share Referral Code: '));
    await settle();
    expect(alertSpy).toHaveBeenCalledWith(
      'Error',
      'You do not have a Referral Code',
    );
    expect(shareSpy).not.toHaveBeenCalled();
  });

  test('a record without a mobile field: tiles work, no name-and-mobile form', async () => {
    // Works on a copy, since deleting from the shared record would affect later tests. The key is
    // removed altogether, not just set to undefined.
    const record: UserData = { ...PLAYER };
    delete record.mobile;
    const { currentRoute } = await renderScreen(record);
    fireEvent.press(screen.getByText('Share Referral Code: REF42'));
    await settle();
    expect(shareSpy).toHaveBeenCalledTimes(1);
    // A missing mobile must not bring up the form, which would stand between the player and the
    // tiles.
    expect(screen.queryByText('Update Details')).toBeNull();
    fireEvent.press(screen.getByText('Deposit'));
    await until(() => expect(currentRoute()?.name).toBe(Routes.Deposit));
  });
});

test('texts follow the chosen language', async () => {
  // No record is given, as only the labels matter; the language comes from its own part of the
  // store.
  await renderProfileScreen({
    screen: ProfileMenuScreen,
    name: Routes.ProfileDrawer,
    state: { language: { language: 'hi' } },
  });
  // `as const` keeps the names as literal types, so `translate` gets known keys rather than plain
  // strings.
  for (const key of ['deposit', 'kyc', 'feedback', 'help', 'logout'] as const) {
    expect(screen.getByText(translate(key, 'hi')!)).toBeTruthy();
  }
  // This tile keeps its English text when the language is Hindi.
  expect(screen.getByText('Live Chat')).toBeTruthy();
});

describe('ProfileMenuScreen bottom bar', () => {
  // The dash is there even without an update label, so null gives a version text ending in '-'.
  // The Profile screen uses brackets instead and drops them when there is no label.
  test.each([
    [null, 'App Version: 3.4.1-'],
    ['v7', 'App Version: 3.4.1-v7'],
  ])('update label %j: "%s"', async (label, text) => {
    codePushState.label = label;
    await renderScreen();
    await until(() => expect(screen.getByText(text)).toBeTruthy());
  });

  test('logout: the grid gives way to the loader, the title stays, the login screen opens', async () => {
    // The delayed reply holds the screen in its loading state while the next checks run.
    backend.on('POST', '/User/logout', { payload: null, delayMs: 50 });
    const { currentRoute } = await renderScreen();
    fireEvent.press(screen.getByText('Log Out'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.getByText('Welcome Meera')).toBeTruthy();
    // A missing tile stands for the whole grid being replaced; the welcome text above it must
    // remain.
    expect(screen.queryByText('Deposit')).toBeNull();
    await until(() => expect(currentRoute()?.name).toBe(Routes.LoginScreen));
    const requests = backend.requestsTo('/User/logout');
    // As on the Profile screen, one press leads to two logout requests.
    expect(requests.length).toBe(2);
    expect(requests[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  test('feedback and help', async () => {
    const { currentRoute } = await renderScreen();
    // The label is unique on this screen, so a plain query works; on the Profile screen it appears
    // twice and needs a helper.
    fireEvent.press(screen.getByText('Help'));
    expect(alertSpy.mock.calls[0][0]).toBe('Choose Help Options');
    // The spied alert covers nothing, so the feedback control can be pressed without answering the
    // help choice first.
    fireEvent.press(screen.getByText('Feedback'));
    await until(() => expect(currentRoute()?.name).toBe(Routes.Feedback));
  });
});
