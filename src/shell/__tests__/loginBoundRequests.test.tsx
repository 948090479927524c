// The screens' requests answered late: a failure whose login ended (a logout, the next player's
// login) or whose screen closed changes nothing: no alert, no logout request, no login form; a
// failure of the login and screen still on is answered as before.
import React from 'react';
import { TouchableOpacity, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { androidAlert } from '../../../jest/mocks/alert';
import { setupFakeBackend, type Answer } from '../../../test/fakeBackend';
import { holdUntilReleased } from '../../../test/heldReplies';
import { storage, StorageKeys } from '../../core/storage';
import { navigationRef } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { profileLogout } from '../../screens/account/profileActions';
import ChangePassword from '../../screens/account/ChangePassword';
import Feedback from '../../screens/account/Feedback';
import BonusWalletHistory from '../../screens/wallet/BonusWalletHistory';
import WalletBonus from '../../screens/wallet/WalletBonus';
import WithdrawalDeposit from '../../screens/wallet/WithdrawalDeposit';
import {
  PLAYER,
  renderWalletScreen,
  stackNames,
  topRoute,
  until,
} from '../../screens/wallet/__tests__/walletScreenHarness';
import { storeNewLogin } from '../../state/loginGuard';
import { logoutUserMethod } from '../../state/logout';
import { loginUser } from '../../state/userSlice';
import type { AppStore } from '../../state/store';
import { useBonusTransferRequest } from '../useBonusTransferRequest';

const backend = setupFakeBackend();

const LOG_OUT = '/User/logout';
const PLAYER_B = { _id: 'u-77', name: 'Bina', mobile: '9123456780' };
const TOKEN_B = 'jwt-bina';
/**
 * The route under the tested screen, so that going back has somewhere to land and closes the
 * screen.
 */
const BELOW = Routes.ProfileScreen;

// Writes A's login to storage, to match the user the store is rendered with. The tests read the
// token from both places, as a logout or a login has to change both.
beforeEach(async () => {
  backend.on('POST', LOG_OUT, { payload: null });
  await storage.setItem(StorageKeys.userData, JSON.stringify(PLAYER.data));
  await storage.setItem(StorageKeys.loginUserId, String(PLAYER.data._id));
  await storage.setItem(StorageKeys.jwtAuthorization, String(PLAYER.token));
});

/** The header's "Request Transfer" on a screen of its own. */
function HeaderTransfer() {
  // The hook needs a navigation object from a mounted screen, so it gets a small component. The
  // logout tests use the same component as a plain screen.
  const navigation = useNavigation();
  const request = useBonusTransferRequest(navigation as never);
  return (
    <TouchableOpacity onPress={request}>
      <Text>Request Transfer</Text>
    </TouchableOpacity>
  );
}

// A press hands back what the handler returns: a request's promise is not waited for here.
const press = (text: string) => {
  fireEvent.press(screen.getByText(text));
};
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/**
 * Describes one request for the three shared tests. A case without send relies on the screen
 * making the request by itself when it opens.
 */
interface Case {
  screen: React.ComponentType<any>;
  name: string;
  /** The request whose 401 is held. */
  path: string;
  /** Other replies the screen needs first. */
  answers?: [string, Answer][];
  /** What the player does to send the request, once the screen is on. */
  send?: () => void | Promise<void>;
  /** What the failure does while its login and screen are on. */
  onTime: { alert: string[] | null; logsOut: boolean };
}

/**
 * Title and message, in the order in which the on-time test reads them.
 */
const LOGIN_AGAIN = ['Error', 'Error Occured, please login again'];
/**
 * The status 'open' gives the card its "Cancel Request" button. The amounts agree: 40 before, 40
 * asked for, 0 left.
 */
const OPEN_REQUEST = {
  _id: 'r1',
  type: 'transaction',
  amount: 40,
  bonusWalletOpenBalance: 40,
  bonusWalletClosingBalance: 0,
  createdOn: '2024-03-09T13:05:00.000Z',
  status: 'open',
};

/**
 * Eight cases, and their on-time answers differ. Most alert and log out; the feedback logs out
 * with no alert; the bonus wallet's transfer alerts but keeps the login, although the header sends
 * to the same path and does log out. A new request bound to a login belongs in this list.
 */
const CASES: [string, Case][] = [
  [
    'the statement load',
    {
      screen: WithdrawalDeposit,
      name: Routes.Withdrawal,
      path: '/transaction/fetch',
      onTime: { alert: LOGIN_AGAIN, logsOut: true },
    },
  ],
  [
    "the statement's transfer requests",
    {
      screen: WithdrawalDeposit,
      name: Routes.Withdrawal,
      path: '/bonus-wallet/get-transferRequest',
      answers: [
        ['/transaction/fetch', { payload: { withdrawals: [], deposits: [] } }],
      ],
      // The statement loads first, so the loader has to be gone before the tab that sends the held
      // request is pressed.
      send: async () => {
        await until(() => expect(screen.queryByTestId('loader')).toBeNull());
        fireEvent.press(screen.getByTestId('statement-tab-bonusRequest'));
      },
      onTime: { alert: LOGIN_AGAIN, logsOut: true },
    },
  ],
  [
    "a bonus card's cancellation",
    {
      screen: WithdrawalDeposit,
      name: Routes.Withdrawal,
      path: '/bonus-wallet/update-transferRequest',
      answers: [
        ['/transaction/fetch', { payload: { withdrawals: [], deposits: [] } }],
        [
          '/bonus-wallet/get-transferRequest',
          { payload: { items: [OPEN_REQUEST] } },
        ],
      ],
      // Three steps that depend on each other: the statement has loaded, the tab has fetched the
      // open request, and its card offers the button. Pressing sooner would find nothing to press.
      send: async () => {
        await until(() => expect(screen.queryByTestId('loader')).toBeNull());
        fireEvent.press(screen.getByTestId('statement-tab-bonusRequest'));
        await until(() => screen.getByText('Cancel Request'));
        press('Cancel Request');
      },
      onTime: { alert: LOGIN_AGAIN, logsOut: true },
    },
  ],
  [
    'the bonus-wallet history',
    {
      screen: BonusWalletHistory,
      name: Routes.BonusWalletHistoryScreen,
      path: '/bonus-wallet/getUserBonusWalletHistory',
      onTime: { alert: LOGIN_AGAIN, logsOut: true },
    },
  ],
  [
    'the feedback',
    {
      screen: Feedback,
      name: Routes.Feedback,
      path: '/feedback',
      // All the fields are filled in before Submit, so that the form has no reason to hold the
      // request back.
      send: () => {
        type('Name *', 'Asha');
        type('Mobile Number *', '9876543210');
        type('Message', 'Hello');
        press('Submit');
      },
      onTime: { alert: null, logsOut: true },
    },
  ],
  [
    'the password change',
    {
      screen: ChangePassword,
      name: Routes.ChangePasswordScreen,
      path: '/User/update-password',
      // The new password and its confirmation are the same, so the form sends the change and the
      // 401 comes from the backend.
      send: () => {
        type('Old Password *', 'old-pass');
        type('New Password *', 'new-pass');
        type('Confirm Password *', 'new-pass');
        press('Submit');
      },
      onTime: {
        alert: ['Error', 'Session Expired, you will be logged out'],
        logsOut: true,
      },
    },
  ],
  [
    "the bonus wallet's transfer request",
    {
      screen: WalletBonus,
      name: Routes.WalletBonusScreen,
      path: '/bonus-wallet/create-transfer-request',
      send: () => {
        fireEvent.press(screen.getByTestId('bonus-transfer-button'));
      },
      onTime: {
        alert: ['Error', 'Please contact Customer Support'],
        logsOut: false,
      },
    },
  ],
  [
    "the header's transfer request",
    {
      screen: HeaderTransfer,
      name: Routes.BonusWalletHistoryScreen,
      path: '/bonus-wallet/create-transfer-request',
      send: () => press('Request Transfer'),
      onTime: { alert: LOGIN_AGAIN, logsOut: true },
    },
  ],
];

// Eligible for the bonus transfer: a bonus, a main balance of at most 100, nothing at stake.
const SENDER = {
  ...PLAYER,
  data: { ...PLAYER.data, balance: 50, exposer: 0, bonusWalletBalance: 40 },
};

/** Opens the case's screen with its request held, and waits until that request is out. */
async function sendHeld({
  screen: Screen,
  name,
  path,
  answers = [],
  send,
}: Case) {
  // The answers and the hold are set before rendering, because a case without send makes its
  // request as soon as the screen mounts.
  answers.forEach(([route, answer]) => backend.on('POST', route, answer));
  const held = holdUntilReleased(backend, path, {
    status: 401,
    message: 'expired',
  });
  const { store } = await renderWalletScreen({
    screen: Screen,
    name,
    user: SENDER,
    below: [BELOW],
    probes: [BELOW, Routes.LoginScreen, Routes.Home, Routes.Deposit],
  });
  await send?.();
  // From here on the request belongs to A's login and to this screen. Had the test gone on sooner,
  // the logout or the closing could come before the request, and its reply would not be late at
  // all.
  await backend.waitForRequest(path);
  return { store, held };
}

/** A's login ends and B's begins, as a logout and the next login on the form do. */
async function nextPlayerLogsIn(store: AppStore) {
  // Awaited before B's login starts, so that A's logout has finished its work on the store and
  // storage and cannot touch what B's login writes.
  await act(() =>
    logoutUserMethod(store.getState().user, navigationRef, store.dispatch),
  );
  await act(async () => {
    await storeNewLogin(store.dispatch, loginUser, {
      token: TOKEN_B,
      data: PLAYER_B,
    });
  });
}

// Three tests per case, the same request answered at three moments: 8 cases make 24 tests. The
// third is the control, since without it a screen that ignored every failure would pass the first
// two.
describe.each(CASES)('a late 401 for %s', (_what, kase) => {
  test("after A's logout and B's login: nothing for A, B stays", async () => {
    const { store, held } = await sendHeld(kase);
    await nextPlayerLogsIn(store);
    // Taken after the change of player, as A's logout may itself have moved the stack or raised an
    // alert. What the late reply adds is measured against this point.
    const routes = stackNames();
    const alerts = androidAlert.shown().length;

    await held.release();

    expect(androidAlert.shown()).toHaveLength(alerts);
    // The one request is A's own logout from nextPlayerLogsIn; a second would mean that the late
    // 401 had logged B out.
    expect(backend.requestsTo(LOG_OUT)).toHaveLength(1);
    expect(store.getState().user.token).toBe(TOKEN_B);
    // Storage is checked as well as the store: a token cleared only there would not show until the
    // app started again.
    expect(await storage.getItem(StorageKeys.jwtAuthorization)).toBe(TOKEN_B);
    expect(stackNames()).toEqual(routes);
  });

  test('after the screen closed: nothing, the login stays', async () => {
    const { store, held } = await sendHeld(kase);
    act(() => navigationRef.goBack());
    // The reply is released only once the screen below is on top, so that it finds its own screen
    // closed.
    await until(() => expect(topRoute()).toBe(BELOW));

    await held.release();

    expect(androidAlert.shown()).toEqual([]);
    expect(backend.requestsTo(LOG_OUT)).toHaveLength(0);
    // The login is still A's and still valid here, so it is the closed screen alone that makes the
    // failure count for nothing.
    expect(store.getState().user.token).toBe(PLAYER.token);
    expect(stackNames()).toEqual([BELOW]);
  });

  test('while the login and the screen are on: answered as always', async () => {
    const { store, held } = await sendHeld(kase);

    await held.release();

    const { alert, logsOut } = kase.onTime;
    // With no alert shown the first entry is undefined, which is what a case with alert null
    // expects.
    expect(androidAlert.shown()[0]).toEqual(
      alert ? { title: alert[0], message: alert[1] } : undefined,
    );
    if (logsOut) {
      const logout = await backend.waitForRequest(LOG_OUT);
      // The logout names A in its header, so it is sent for the player whose request failed.
      expect(logout.headers['user-id']).toBe(PLAYER.data._id);
      await until(() => expect(store.getState().user.token).toBe(''));
    } else {
      // A refusal that does not log out must leave both the token and the backend untouched.
      expect(backend.requestsTo(LOG_OUT)).toHaveLength(0);
      expect(store.getState().user.token).toBe(PLAYER.token);
    }
  });
});

describe("the profile's logout", () => {
  const sendLogout = async () => {
    const held = holdUntilReleased(backend, LOG_OUT, { payload: null });
    const { store } = await renderWalletScreen({
      screen: HeaderTransfer,
      name: Routes.Profile,
      below: [BELOW],
    });
    // Keeps every value of the busy flag in order, so a test can tell that it was switched on and
    // later off.
    const busy: boolean[] = [];
    // Not awaited, since it cannot finish while the reply is held. It is returned inside an object
    // because an async function that returned the promise itself would wait for it, and the test
    // could never get to release the reply.
    const done = profileLogout(
      store.getState().user,
      navigationRef,
      store.dispatch,
      value => busy.push(value),
    );
    await backend.waitForRequest(LOG_OUT);
    return { store, held, done, busy };
  };

  test("answered after another logout and B's login: B's login stays", async () => {
    // The first logout's reply stays held, while the new answer set for the same path lets the
    // second logout finish at once.
    const { store, held, done, busy } = await sendLogout();
    // Meanwhile a 401 elsewhere ended A's login, and B logged in.
    backend.on('POST', LOG_OUT, { payload: null });
    await nextPlayerLogsIn(store);
    const routes = stackNames();
    await held.release();
    // Waits for whatever profileLogout does after the reply, so the checks see its final effect
    // and not a state in between.
    await act(() => done);

    expect(store.getState().user.token).toBe(TOKEN_B);
    expect(await storage.getItem(StorageKeys.jwtAuthorization)).toBe(TOKEN_B);
    // The profile's own request and the other logout's; none for B.
    expect(
      backend.requestsTo(LOG_OUT).map(req => req.headers['user-id']),
    ).toEqual([PLAYER.data._id, PLAYER.data._id]);
    expect(stackNames()).toEqual(routes);
    // The flag is switched off even though the reply came too late to count, so the profile does
    // not stay busy.
    expect(busy).toEqual([true, false]);
  });

  // The counterpart of the test above: with no other login in between, the same reply clears the
  // store and storage and leads to the login form.
  test('answered while the login is on: the login ends', async () => {
    const { store, held, done } = await sendLogout();
    await held.release();
    await act(() => done);

    expect(store.getState().user.token).toBe('');
    expect(await storage.getItem(StorageKeys.jwtAuthorization)).toBeNull();
    expect(topRoute()).toBe(Routes.LoginScreen);
  });
});
