/*
 * Checks what the profile screen shows for a given record and configuration, and where its buttons
 * lead. A local helper turns a few options into store state and mounts the screen, while spies
 * stand in for the alert, the share sheet and the link opener, so tests read their calls instead
 * of device screens. The logout tests add a fake backend and a stored session. The spies are set
 * up again before each test, because some tests make them fail.
 */
import { Linking, Share } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setupFakeBackend } from '../../../../test/fakeBackend';
import { codePushState } from '../../../../jest/mocks/codePush';
import { Support_Email_Address } from '../../../core/config';
import { storage, StorageKeys } from '../../../core/storage';
import { Routes } from '../../../navigation/routes';
import { initialCommonConfig } from '../../../state/configSlice';
import { initialGameState } from '../../../state/gameSlice';
import type { UserData } from '../../../core/playerRecord';
import Profile from '../Profile';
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
const LOG_OUT = '/User/logout';

let alertSpy: jest.SpyInstance;
let shareSpy: jest.SpyInstance;
let openSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = spyOnAlert();
  shareSpy = jest
    .spyOn(Share, 'share')
    .mockClear()
    .mockResolvedValue({ action: 'sharedAction' });
  // React Native's jest set-up already mocks the link opener: clear what earlier tests left.
  openSpy = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('3.4.1');
  // This is a shared plain object, not a mock, so restoring mocks does not reset it; a label set
  // by one test would otherwise show in the next.
  codePushState.label = null;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Whatever is left out falls back to a default in the helper below, except `record`, which is
 * passed on as undefined for the harness to deal with.
 */
interface Options {
  record?: UserData;
  bonus?: boolean;
  whatsapp?: string;
  appDetail?: { path?: string }[];
}

/**
 * `??` replaces only a missing `appDetail`, so a test that passes an empty list really gets a
 * screen without a package address.
 */
function renderProfile({
  record,
  bonus = true,
  whatsapp = '',
  appDetail,
}: Options = {}) {
  return renderProfileScreen({
    screen: Profile,
    name: Routes.ProfileScreen,
    record,
    state: {
      commonData: { ...initialCommonConfig, bonus },
      game: {
        ...initialGameState,
        whatsapp,
        appDetail: (appDetail ?? [
          { path: 'https://dl.test/app.apk' },
        ]) as never,
      },
    },
  });
}

describe('Profile content', () => {
  test('the account line, money block and version for a full record', async () => {
    // Set before rendering; the label then appears in brackets after the version name.
    codePushState.label = 'v12';
    await renderProfile();
    await settle();
    // A string query matches the whole text, so 'Rs 1520' fails if decimals are shown. The
    // exposure, by contrast, keeps its fraction here.
    for (const text of [
      'Exposure: 12.5',
      'Empl Code: E-9',
      'Mobile:',
      '9876543210',
      'Welcome: Meera',
      'Referal Code: REF42',
      'Rs 1520',
      'Bonus Balance:',
      'Rs 99',
      'App Version: 3.4.1(v12)',
      'Feedback',
      'Log Out',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('Help')).toHaveLength(2);
    expect(screen.queryByText(/Reward Points/)).toBeNull();
  });

  // Each row lists texts that must be present and texts that must not. The plain 'Balance:' does
  // not match 'Bonus Balance:', so the two can be checked apart. Money is cut down, not rounded:
  // 10.99 gives 'Rs 10', and 'Rs 11' must be absent. The rewards block starts above zero, so both
  // -1 and 0 hide it.
  test.each([
    [
      'bonus off: no referral line and no bonus balance',
      { bonus: false },
      ['Balance:'],
      [/Referal Code/, 'Bonus Balance:'],
    ],
    [
      'bonus on, empty referral code: no referral line',
      { record: { ...PLAYER, referralCodeUser: '' } },
      ['Bonus Balance:'],
      [/Referal Code/],
    ],
    [
      'empty employee code: the support executive id instead',
      { record: { ...PLAYER, empCode: '' } },
      ['Empl Code: sup-3'],
      [],
    ],
    [
      'a record without exposure shows 0; a fraction is rounded down',
      { record: { ...PLAYER, exposer: undefined, balance: 10.99 } },
      ['Exposure: 0', 'Rs 10'],
      ['Rs 11'],
    ],
    [
      'reward points of -1: no rewards block',
      { record: { ...PLAYER, rewardPoints: -1, textName: 'Claim' } },
      [],
      [/Reward Points/, 'Claim'],
    ],
    [
      'reward points of 0: no rewards block',
      { record: { ...PLAYER, rewardPoints: 0, textName: 'Claim' } },
      [],
      [/Reward Points/, 'Claim'],
    ],
    [
      'reward points above 0: the block with the record’s button',
      { record: { ...PLAYER, rewardPoints: 7, textName: 'Claim' } },
      ['Reward Points : 7', 'Claim'],
      [],
    ],
  ])(
    '%s',
    async (
      _case,
      options: Options,
      shown: string[],
      hidden: (string | RegExp)[],
    ) => {
      await renderProfile(options);
      for (const text of shown) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      // `queryByText` gives null for a missing text, where `getByText` would throw.
      for (const text of hidden) {
        expect(screen.queryByText(text)).toBeNull();
      }
    },
  );

  test('no update installed: the version name alone, no brackets', async () => {
    await renderProfile();
    await settle();
    // An exact match, so empty brackets after the number would fail it.
    expect(screen.getByText('App Version: 3.4.1')).toBeTruthy();
  });

  test('follows the store record as the balance refresh changes it', async () => {
    const { store } = await renderProfile();
    act(() => {
      // Dispatched after the first render, so the new figures can only appear if the screen reads
      // the record from the store. 2000.4 is shown as 'Rs 2000'.
      store.dispatch({
        type: 'user/updateBalanceAndExposure',
        payload: { balance: 2000.4, exposure: 3 },
      });
    });
    expect(screen.getByText('Rs 2000')).toBeTruthy();
    expect(screen.getByText('Exposure: 3')).toBeTruthy();
  });
});

describe('Profile referral sharing', () => {
  test('the share sheet carries the code and the package address', async () => {
    await renderProfile();
    fireEvent.press(screen.getByText('Referal Code: REF42'));
    await settle();
    // The address is expected twice, inside the message and as `url`, and the title is repeated as
    // the Android dialog title.
    expect(shareSpy).toHaveBeenCalledWith(
      {
        title: 'Share This Code to earn Bonus Credit in your Wallet!',
        message:
          'Refferal Code: REF42 \nDownload Apk Url: https://dl.test/app.apk',
        url: 'https://dl.test/app.apk',
      },
      { dialogTitle: 'Share This Code to earn Bonus Credit in your Wallet!' },
    );
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('landing data without app details: the address is empty', async () => {
    await renderProfile({ appDetail: [] });
    fireEvent.press(screen.getByText('Referal Code: REF42'));
    await settle();
    // A missing address does not stop the sharing: the sheet still opens with the code, and both
    // places for the address are empty.
    expect(shareSpy.mock.calls[0][0]).toMatchObject({
      message: 'Refferal Code: REF42 \nDownload Apk Url: ',
      url: '',
    });
  });

  test('a share sheet that cannot open raises the error alert', async () => {
    // Replaces the successful default from the set-up, and must do so before the press that opens
    // the sheet.
    shareSpy.mockRejectedValue(new Error('no activity'));
    await renderProfile();
    fireEvent.press(screen.getByText('Referal Code: REF42'));
    await settle();
    expect(alertSpy).toHaveBeenCalledWith(
      'Error',
      'Unable to open device Share Sheet',
    );
  });
});

describe('Profile links', () => {
  // The last column is the address expected to be opened, or null when the link must be refused.
  // Missing, empty and script links are treated alike.
  test.each([
    ['no link text', undefined, null],
    ['an empty link', '', null],
    // eslint-disable-next-line no-script-url -- a hostile address the screen must refuse
    ['a script address', 'javascript:alert(1)', null],
    [
      'a web address',
      'https://rewards.test/claim',
      'https://rewards.test/claim',
    ],
  ])('reward button with %s', async (_case, link, opened) => {
    // Points above zero are needed here, since the button belongs to the rewards block and is not
    // drawn without it.
    await renderProfile({
      record: {
        ...PLAYER,
        rewardPoints: 3,
        textName: 'Claim',
        redirectionLink: link,
      },
    });
    fireEvent.press(screen.getByText('Claim'));
    await settle();
    if (opened) {
      expect(openSpy).toHaveBeenCalledWith(opened);
      expect(alertSpy).not.toHaveBeenCalled();
    } else {
      // A refused link must never reach the opener. The player gets the same alert text as for a
      // share sheet that fails.
      expect(openSpy).not.toHaveBeenCalled();
      expect(alertSpy).toHaveBeenCalledWith(
        'Error',
        'Unable to open device Share Sheet',
      );
    }
  });

  test.each([
    ['an empty link does nothing', '', null],
    [
      'a link opens',
      'https://wa.me/911234567890',
      'https://wa.me/911234567890',
    ],
  ])('WhatsApp card: %s', async (_case, whatsapp, opened) => {
    await renderProfile({ whatsapp });
    fireEvent.press(screen.getByText('Message us on WhatsApp!'));
    await settle();
    // Compares the full list of calls: none for an empty link, exactly one for a usable one.
    expect(openSpy.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  test.each([
    ['DEPOSIT', Routes.Deposit],
    ['Feedback', Routes.Feedback],
  ])('%s opens "%s"', async (text, route) => {
    const { currentRoute } = await renderProfile();
    fireEvent.press(screen.getByText(text));
    await until(() => expect(currentRoute()?.name).toBe(route));
  });
});

// "Help" is also the menu's second tab; the control sits below the menu.
const helpControl = () => screen.getAllByText('Help').pop()!;

describe('Profile help choice', () => {
  test('the alert offers mail and chat, both cancel-styled and dismissable', async () => {
    const { currentRoute } = await renderProfile();
    fireEvent.press(helpControl());
    // The spy receives the arguments of the alert in order: title, text, buttons and options.
    const [title, text, buttons, options] = alertSpy.mock.calls[0];
    expect([title, text]).toEqual([
      'Choose Help Options',
      'Do you want to Email us or Chat with us?',
    ]);
    // Only label and style are compared, as the buttons may also carry handler functions that no
    // literal could equal.
    expect(
      buttons.map((b: { text: string; style: string }) => [b.text, b.style]),
    ).toEqual([
      ['Email', 'cancel'],
      ['Live Chat', 'cancel'],
    ]);
    expect(options).toEqual({ cancelable: true });

    // Nothing is drawn for a spied alert, so the harness picks the button by its label from the
    // recorded call.
    pressAlertButton(alertSpy, 'Email');
    expect(openSpy).toHaveBeenCalledWith(`mailto:${Support_Email_Address}`);

    // Choosing mail leaves the profile screen in place, so the same control can be pressed again
    // for the chat choice.
    fireEvent.press(helpControl());
    pressAlertButton(alertSpy, 'Live Chat');
    await until(() => expect(currentRoute()?.name).toBe(Routes.LiveChat));
    expect(currentRoute()?.params).toEqual({ isChat: true });
  });

  test('no mail app: nothing is shown', async () => {
    // Makes the link opener fail, as it does when no app handles the mail address.
    openSpy.mockRejectedValue(new Error('no handler'));
    await renderProfile();
    fireEvent.press(helpControl());
    pressAlertButton(alertSpy, 'Email');
    await settle();
    // The one call is the help choice itself; a second would mean that the failure had been
    // reported to the player.
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });
});

describe('Profile logout', () => {
  // Gives the logout a stored session to remove, so finding the token key empty at the end means
  // something.
  beforeEach(async () => {
    await storage.setItem(StorageKeys.userData, JSON.stringify(PLAYER));
    await storage.setItem(StorageKeys.loginUserId, 'u-42');
    await storage.setItem(StorageKeys.jwtAuthorization, TOKEN);
  });

  // Both rows expect the same outcome: a refusal by the server must not keep the player signed in
  // on the device.
  test.each([
    ['the server accepts', { payload: null }],
    ['the server refuses', { status: 500, message: 'down' }],
  ])(
    '%s: the loader, two logout requests, the login screen',
    async (_case, answer) => {
      // The 50 ms delay keeps the requests open while the loader is checked right after the press.
      backend.on('POST', LOG_OUT, { ...answer, delayMs: 50 });
      const { currentRoute, store } = await renderProfile();
      fireEvent.press(screen.getByText('Log Out'));
      expect(screen.getByTestId('loader')).toBeTruthy();
      await until(() => expect(currentRoute()?.name).toBe(Routes.LoginScreen));
      const requests = backend.requestsTo(LOG_OUT);
      // One press leads to two requests, both with the player's id and token, so the token must
      // still be at hand when the second is sent.
      expect(requests).toHaveLength(2);
      for (const request of requests) {
        expect(request.payload).toEqual({ id: 'u-42' });
        expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
      }
      // The session has to be gone from both places, device storage and the store.
      expect(await storage.getItem(StorageKeys.jwtAuthorization)).toBeNull();
      expect(store.getState().user.token).toBe('');
    },
  );
});
