/*
 * Drives the bonus wallet screen against a fake backend and checks what a player sees, what gets
 * posted and where navigation ends up. The tests mount the screen through one opener that turns a
 * few money fields and a banner list into store state; the last test builds its own navigators
 * instead, because it needs a home stack beneath the screen. Backend answers are registered before
 * the press that uses them. An alert spy, renewed around each test, records the messages shown.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { setupFakeBackend } from '../../../../test/fakeBackend';
import { storage, StorageKeys } from '../../../core/storage';
import {
  navigationContainerProps,
  navigationRef,
} from '../../../navigation/navigationRef';
import { Routes } from '../../../navigation/routes';
import { initialGameState } from '../../../state/gameSlice';
import { makeStore } from '../../../state/store';
import WalletBonus from '../WalletBonus';
import {
  pause,
  PLAYER,
  renderWalletScreen,
  spyAlerts,
  topRoute,
  until,
} from './walletScreenHarness';

const backend = setupFakeBackend();

const CREATE = '/bonus-wallet/create-transfer-request';
const BALANCE = '/User/getUserBalance';

/**
 * The entries differ where the screen has to choose: the first has a web image address and a
 * subtitle, the second a file address and no subtitle.
 */
const BANNERS = [
  {
    imagePath: 'https://cdn.test/first.png',
    iframeUrlMob: 'bonus-first-deposit-tnc',
    decryption: { title: 'First deposit', subTitle: '100% up to 5000' },
  },
  {
    imagePath: 'file:///sdcard/banner.png',
    iframeUrlMob: 'bonus-referral-tnc-mobile',
    decryption: { title: 'Refer' },
  },
];

/**
 * The spread of money comes last, so the zeros are defaults: player({ balance: 20 }) has exposer 0
 * and bonusWalletBalance 0, whatever PLAYER holds for them.
 */
const player = (money: {
  balance?: number;
  exposer?: number;
  bonusWalletBalance?: number;
}) => ({
  ...PLAYER,
  data: {
    ...PLAYER.data,
    balance: 0,
    exposer: 0,
    bonusWalletBalance: 0,
    ...money,
  },
});

let alerts: ReturnType<typeof spyAlerts>;
beforeEach(() => {
  alerts = spyAlerts();
});
// Restoring the spy lets the next beforeEach start afresh, so the exact comparisons of
// alerts.calls() cover one test's alerts.
afterEach(() => alerts.spy.mockRestore());

/**
 * Banners go into the game slice on top of its initial state, so the other game fields keep their
 * normal values. The cast lets the tests pass plain objects.
 */
const open = (
  money: Parameters<typeof player>[0],
  bonusBanner: unknown[] = [],
) =>
  renderWalletScreen({
    screen: WalletBonus,
    name: Routes.WalletBonusScreen,
    user: player(money),
    state: { game: { ...initialGameState, bonusBanner: bonusBanner as never } },
  });

const button = () => screen.getByTestId('bonus-transfer-button');

describe('WalletBonus balance card', () => {
  // The transfer is enabled when three conditions hold together: a balance up to and including 100
  // (100.01 is refused), no exposer (3 blocks it even at balance 10), and a bonus above zero. The
  // button text follows the same decision, and the bonus appears unrounded, as 12.345 shows.
  test.each([
    [
      'balance 100, bonus 5',
      { balance: 100, bonusWalletBalance: 5 },
      'BONUS WALLET BALANCE',
      'TRANSFER TO WALLET: 5',
      true,
    ],
    [
      'balance 100.01',
      { balance: 100.01, bonusWalletBalance: 5 },
      'BONUS WALLET BALANCE',
      'BONUS WALLET BALANCE: 5',
      false,
    ],
    [
      'no bonus',
      { balance: 20 },
      'TRANSFER YOUR BONUS WALLET AMOUNT TO YOUR MAIN WALLET',
      'BONUS WALLET BALANCE: 0',
      false,
    ],
    [
      'exposure at stake',
      { balance: 10, exposer: 3, bonusWalletBalance: 7.25 },
      'BONUS WALLET BALANCE',
      'BONUS WALLET BALANCE: 7.25',
      false,
    ],
    [
      'an unrounded bonus',
      { balance: 0, bonusWalletBalance: 12.345 },
      'BONUS WALLET BALANCE',
      'TRANSFER TO WALLET: 12.345',
      true,
    ],
  ])('%s', async (_case, money, heading, text, enabled) => {
    await open(money);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(!enabled);
    expect(screen.getByText('T&C*')).toBeTruthy();
  });

  // Rounding applies to this text and not to the decision: 57.9 reads as 57, but the 100.01 row
  // above is refused although it would round down to 100.
  test('the rule line ends with the balance rounded down', async () => {
    await open({ balance: 57.9 });
    expect(
      screen.getByText(
        'You are eligible to transfer if your balance is less than 100 and Exposer should be 0, Your Balance : 57',
      ),
    ).toBeTruthy();
  });

  test('an eligible player files one request per intent, then the balance refreshes', async () => {
    await storage.setItem(StorageKeys.loginUserId, 'u-42');
    await storage.setItem(StorageKeys.jwtAuthorization, 'jwt-wallet');
    // The delay keeps the first request open while the second press arrives.
    backend.on('POST', CREATE, { payload: null, delayMs: 80 });
    backend.on('POST', BALANCE, {
      payload: {
        user: { _id: 'u-42', name: 'Meera' },
        balance: 85,
        bonusWalletBalance: 0,
        exposer: 0,
      },
    });
    const { store } = await open({ balance: 80, bonusWalletBalance: 5 });
    // Nothing is awaited between the two presses, so the second one meets a request in flight and
    // must not send another.
    fireEvent.press(button());
    fireEvent.press(button());
    const sent = await backend.waitForRequest(CREATE);
    expect(sent.payload).toEqual({ userId: 'u-42' });
    expect(sent.headers.authorization).toBe('Bearer jwt-wallet');
    await until(() =>
      expect(alerts.calls()).toEqual([['Transfer Requested Created!']]),
    );
    await backend.waitForRequest(BALANCE);
    await until(() => expect(store.getState().user.data.balance).toBe(85));
    // The balance reply carries no token, so this shows that the refresh updates the user without
    // dropping the token.
    expect(store.getState().user.token).toBe('jwt-wallet');
    expect(screen.getByText('BONUS WALLET BALANCE: 0')).toBeTruthy();
    // Counted after the refresh has finished, so that a late duplicate would be included.
    expect(backend.requestsTo(CREATE)).toHaveLength(1);
  });

  test('a request answered without success shows nothing and refreshes nothing', async () => {
    // This outcome is handled apart from the failures in the table below: it produces no error
    // alert at all.
    backend.on('POST', CREATE, { success: false, payload: null });
    await open({ balance: 80, bonusWalletBalance: 5 });
    fireEvent.press(button());
    await backend.waitForRequest(CREATE);
    // Silence gives nothing to wait for, so a fixed pause leaves time for an unwanted alert or
    // balance request to turn up.
    await pause(100);
    expect(alerts.calls()).toEqual([]);
    expect(backend.requestsTo(BALANCE)).toHaveLength(0);
  });

  // The server's own message is shown for a 400 that has one. A 400 without a message, a 401, a
  // 500 and a dropped connection all end in the general text.
  test.each([
    [{ status: 400, message: 'Already requested' }, 'Already requested'],
    [{ status: 400 }, 'Please contact Customer Support'],
    [
      { status: 401, message: 'jwt expired' },
      'Please contact Customer Support',
    ],
    [{ status: 500, message: 'boom' }, 'Please contact Customer Support'],
    [{ drop: true }, 'Please contact Customer Support'],
  ])(
    'failure %p: "%s", and the player stays logged in',
    async (answer, text) => {
      backend.on('POST', CREATE, answer);
      await open({ balance: 80, bonusWalletBalance: 5 });
      fireEvent.press(button());
      await until(() => expect(alerts.calls()).toEqual([['Error', text]]));
      // Leaves time for a navigation away from the screen, which a 401 might cause, before the
      // route is read.
      await pause(50);
      expect(topRoute()).toBe(Routes.WalletBonusScreen);
    },
  );
});

describe('WalletBonus banners', () => {
  test('one card per banner; images load only from web addresses', async () => {
    await open({}, BANNERS);
    expect(screen.getByText('First deposit')).toBeTruthy();
    expect(screen.getByText('100% up to 5000')).toBeTruthy();
    expect(screen.getByText('Refer')).toBeTruthy();
    expect(screen.getByTestId('bonus-banner-image-0').props.source).toEqual({
      uri: 'https://cdn.test/first.png',
    });
    // The second card still shows its title; just the image is left out, because its address is a
    // file path.
    expect(screen.queryByTestId('bonus-banner-image-1')).toBeNull();
  });

  test('an empty banner list shows the balance card alone', async () => {
    await open({ balance: 10 });
    expect(screen.queryByTestId('bonus-banner-0')).toBeNull();
    expect(button()).toBeTruthy();
  });

  test('a banner opens its terms in the home stack; back returns to the home stack, not here', async () => {
    // Two nested stacks: the root holds the drawer route and the bonus screen, and the home stack
    // inside the drawer route holds the terms screen. Probe stands at both home routes and prints
    // the params it received.
    const Root = createStackNavigator<ParamListBase>();
    const Home = createStackNavigator<ParamListBase>();
    const Probe = ({ route }: { route: { name: string; params?: object } }) => (
      <Text testID={`probe-${route.name}`}>
        {JSON.stringify(route.params ?? {})}
      </Text>
    );
    const HomeStack = () => (
      <Home.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Home.Screen name={Routes.Home} component={Probe} />
        <Home.Screen name={Routes.BonusWalletTncScreen} component={Probe} />
      </Home.Navigator>
    );
    const store = makeStore({
      user: player({ balance: 10 }),
      game: { ...initialGameState, bonusBanner: BANNERS as never },
    });
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef} {...navigationContainerProps}>
          <Root.Navigator
            screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name={Routes.Drawer} component={HomeStack} />
            <Root.Screen
              name={Routes.WalletBonusScreen}
              component={WalletBonus}
            />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The container must be mounted and ready before navigationRef can navigate.
    await pause();
    act(() => navigationRef.navigate(Routes.WalletBonusScreen));
    await until(() => expect(topRoute()).toBe(Routes.WalletBonusScreen));

    fireEvent.press(screen.getByTestId('bonus-banner-0'));
    await until(() => expect(topRoute()).toBe(Routes.BonusWalletTncScreen));
    // The banner's iframeUrlMob value arrives as the navigationUrl param.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      navigationUrl: 'bonus-first-deposit-tnc',
    });
    // The bonus screen has been removed from the root stack, not covered. If it stayed there,
    // going back could lead to it.
    expect(
      navigationRef.getRootState()?.routes.map(route => route.name),
    ).toEqual([Routes.Drawer]);

    act(() => navigationRef.goBack());
    await until(() => expect(topRoute()).toBe(Routes.Home));
  });
});
