/*
 * Drives the permission gate through a simulated Android device: permissions, position and
 * location services are plain objects that a test changes before or during a run. A test sets the
 * API level and the player's choices, renders the gate around a text, and checks which prompt
 * shows, which system dialogs opened in what order, and which position reached the store.
 * permissionsState.dialogs is the main record, with one entry per dialog listing the permissions
 * it asked for. App state changes are played through captured handlers, and the services poll runs
 * on fake timers.
 */
import Geolocation from '@react-native-community/geolocation';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React, { useEffect } from 'react';
import {
  AppState,
  BackHandler,
  DeviceEventEmitter,
  Linking,
  PermissionsAndroid,
  Platform,
  Text,
} from 'react-native';
import type { AppStateStatus, Permission } from 'react-native';
import { isLocationEnabled } from 'react-native-device-info';
import { Provider } from 'react-redux';
import { geolocationState } from '../../../jest/mocks/geolocation';
import nativePermissions, {
  answerOpenDialog,
  grantPreciseLocation,
  permissionsState,
  resetPermissions,
  type PlayerChoice,
} from '../../../jest/mocks/permissionsAndroid';
import { makeStore } from '../../state/store';
import LocationPermissionWrapper, {
  SERVICES_POLL_MS,
} from '../LocationPermissionWrapper';
import { requestStartupNotificationPermission } from '../../utils/permissions';

const { POST_NOTIFICATIONS, ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } =
  PermissionsAndroid.PERMISSIONS;

/**
 * The tests tell the prompts apart by these texts, as the titles and buttons are shared between
 * several of them. A string given to getByText must match in full, so a change of wording in the
 * gate has to be repeated here.
 */
const texts = {
  notificationRequest: 'Notification permission is required to continue.',
  notificationSettings: 'Please enable notification permission from settings.',
  locationRequest: 'Location permission is required to continue.',
  locationSettings: 'Please enable location permission from settings.',
  locationServices: 'Please enable location services to continue.',
};

// Whether location services are on; the permissions are the Android permission mock's.
const device = { servicesOn: true };
let appStateHandlers: Array<(state: AppStateStatus) => void>;
let originalVersion: PropertyDescriptor | undefined;

/**
 * Platform.Version is replaced by a getter. It must stay configurable, or the next call and the
 * restoring in afterAll would throw.
 */
function setApiLevel(level: number) {
  Object.defineProperty(Platform, 'Version', {
    get: () => level,
    configurable: true,
  });
}

/**
 * The player's choices in the system dialogs, in turn per permission; "allow" once they run out.
 * In the location dialog the coarse location follows the fine one unless it has choices of its
 * own ("Approximate").
 */
function playerAnswers(choices: Partial<Record<Permission, PlayerChoice[]>>) {
  // The location request lists the fine permission before the coarse one, and this variable
  // carries the answer across. With { fine: ['deny'] } the fine one gets "deny" and the coarse
  // one, having no choices of its own, "deny" too; adding { coarse: ['allow'] } makes it
  // "Approximate".
  let fine: PlayerChoice = 'allow';
  permissionsState.answer = permission => {
    // shift uses up the caller's array, so a second request for the same permission gets the next
    // choice.
    const own = choices[permission as Permission]?.shift();
    const choice =
      own ?? (permission === ACCESS_COARSE_LOCATION ? fine : 'allow');
    if (permission === ACCESS_FINE_LOCATION) {
      fine = choice;
    }
    return choice;
  };
}

/** How many system dialogs asked for `permission`. */
function dialogsFor(permission: Permission) {
  // Counts dialogs and not permissions: one dialog for fine and coarse together counts once for
  // either of them.
  return permissionsState.dialogs.filter(asked => asked.includes(permission))
    .length;
}

async function changeAppState(state: AppStateStatus) {
  await act(async () => appStateHandlers.forEach(handler => handler(state)));
}

beforeAll(() => {
  // Has to be read before the first setApiLevel call, which overwrites the property.
  originalVersion = Object.getOwnPropertyDescriptor(Platform, 'Version');
});

afterAll(() => {
  if (originalVersion) {
    Object.defineProperty(Platform, 'Version', originalVersion);
  }
});

beforeEach(() => {
  // 33 is Android 13, the first level at which notifications need a runtime permission. Tests for
  // older behaviour lower it before rendering.
  setApiLevel(33);
  device.servicesOn = true;
  geolocationState.error = null;
  // The coordinates differ from the store's initial 0/0, so a position that was never read can be
  // told from one that was.
  geolocationState.position = {
    coords: { latitude: 12.9716, longitude: 77.5946, accuracy: 5 },
    timestamp: 0,
  };
  appStateHandlers = [];

  // The mock looks at device.servicesOn at the time of each call, so a change in the middle of a
  // test reaches the next poll.
  jest
    .mocked(isLocationEnabled)
    .mockClear()
    .mockImplementation(async () => device.servicesOn);
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((_type, handler) => {
      appStateHandlers.push(handler);
      return {
        remove: () => {
          // filter builds a new array, so a handler removed while changeAppState is looping does
          // not disturb that loop.
          appStateHandlers = appStateHandlers.filter(h => h !== handler);
        },
      };
    });
  // Linking is a Jest mock already: spyOn hands back the same function, so clear its calls.
  jest.spyOn(Linking, 'openSettings').mockClear().mockResolvedValue(undefined);
  jest.spyOn(Linking, 'sendIntent').mockClear().mockResolvedValue(undefined);
  // Some tests count the position reads exactly, so calls left from an earlier test have to go.
  jest.mocked(Geolocation.getCurrentPosition).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  // The poll tests switch to fake timers; without this the waits in later tests would stand still.
  jest.useRealTimers();
});

function renderGate() {
  const store = makeStore();
  render(
    <Provider store={store}>
      <LocationPermissionWrapper>
        <Text>App content</Text>
      </LocationPermissionWrapper>
    </Provider>,
  );
  // Reads the store afresh at each call, which lets waitFor repeat it until the position arrives.
  // 0/0 means that none has been stored.
  const position = () => {
    const { userLat, userLng } = store.getState().user;
    return { lat: userLat, lng: userLng };
  };
  return { store, position };
}

function grantEverything() {
  permissionsState.granted.add(POST_NOTIFICATIONS);
  grantPreciseLocation();
}

describe('checks', () => {
  test.each([
    ['Android 12', 31],
    ['Android 13', 33],
  ])(
    '%s with everything granted: no prompt, no dialog, the position is stored',
    async (_, level) => {
      setApiLevel(level);
      grantPreciseLocation();
      // At level 31 the notification permission is left ungranted on purpose: the gate must pass
      // without it.
      if (level >= 33) {
        permissionsState.granted.add(POST_NOTIFICATIONS);
      }
      const { position } = renderGate();
      // The stored position is the last result of a passing check. Waiting for it first gives the
      // "no dialog, no prompt" assertions below their meaning.
      await waitFor(() =>
        expect(position()).toEqual({ lat: 12.9716, lng: 77.5946 }),
      );
      expect(permissionsState.dialogs).toEqual([]);
      expect(screen.queryByText('Grant')).toBeNull();
      expect(screen.getByText('App content')).toBeTruthy();
      // The times are milliseconds: give up after 15 seconds, and accept a cached position up to
      // 10 seconds old.
      expect(Geolocation.getCurrentPosition).toHaveBeenCalledWith(
        expect.any(Function),
        expect.any(Function),
        { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
      );
    },
  );

  test('Android 12 never asks for notifications; Android 13 asks first', async () => {
    setApiLevel(31);
    const first = renderGate();
    await waitFor(() => expect(first.position().lat).toBe(12.9716));
    expect(permissionsState.dialogs).toEqual([
      [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION],
    ]);
    // The first gate has to be gone before the second starts, or its app state handler and poll
    // would take part in the second half.
    screen.unmount();

    // A fresh install on an Android 13 phone.
    resetPermissions();
    setApiLevel(33);
    const second = renderGate();
    await waitFor(() => expect(second.position().lat).toBe(12.9716));
    expect(permissionsState.dialogs).toEqual([
      [POST_NOTIFICATIONS],
      [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION],
    ]);
  });

  // A plain denial leads to the "request" text with "Grant"; a denial for good leads to the
  // "settings" text with "Open Settings", as asking again would show no dialog.
  test.each([
    [
      'notifications denied',
      POST_NOTIFICATIONS,
      'deny',
      texts.notificationRequest,
      'Grant',
    ],
    [
      'notifications denied for good',
      POST_NOTIFICATIONS,
      'denyForGood',
      texts.notificationSettings,
      'Open Settings',
    ],
    [
      'location denied',
      ACCESS_FINE_LOCATION,
      'deny',
      texts.locationRequest,
      'Grant',
    ],
    [
      'location denied for good',
      ACCESS_FINE_LOCATION,
      'denyForGood',
      texts.locationSettings,
      'Open Settings',
    ],
  ] as const)(
    '%s: its prompt covers the app',
    async (_, permission, choice, message, button) => {
      // In the location rows the notification dialog has no choices and is allowed, so the check
      // gets as far as the location.
      playerAnswers({ [permission]: [choice] });
      const { position } = renderGate();
      expect(await screen.findByText(message)).toBeTruthy();
      const title =
        permission === POST_NOTIFICATIONS ? 'Notification' : 'Location';
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(button)).toBeTruthy();
      // The app stays mounted under the prompt; nothing is read while a permission is missing.
      expect(screen.getByText('App content')).toBeTruthy();
      expect(position()).toEqual({ lat: 0, lng: 0 });
    },
  );

  // The block dates from before the start, so no dialog in this run tells the gate about it; it
  // has to reach the settings prompt by itself.
  test('a permission refused for good before: the settings prompt at once, without a dialog', async () => {
    permissionsState.granted.add(POST_NOTIFICATIONS);
    permissionsState.blocked = new Set([
      ACCESS_FINE_LOCATION,
      ACCESS_COARSE_LOCATION,
    ]);
    renderGate();
    expect(await screen.findByText(texts.locationSettings)).toBeTruthy();
    expect(permissionsState.dialogs).toEqual([]);
  });

  test('services off: the "location" prompt, whose "Grant" opens the location settings', async () => {
    grantEverything();
    device.servicesOn = false;
    renderGate();
    expect(await screen.findByText(texts.locationServices)).toBeTruthy();
    fireEvent.press(screen.getByText('Grant'));
    expect(Linking.sendIntent).toHaveBeenCalledWith(
      'android.settings.LOCATION_SOURCE_SETTINGS',
    );
    // Opening the settings changes nothing on the device yet, so the prompt must not go away on
    // the press alone.
    expect(screen.getByText(texts.locationServices)).toBeTruthy();
  });

  // The first "deny" is used up by the check at the start, the second by the press on "Grant",
  // which takes the dialog count from 1 to 2.
  test('"Grant" on a "request" prompt asks again; a denial for good then asks for the settings', async () => {
    // From Android 11 a second refusal is for good.
    playerAnswers({ [POST_NOTIFICATIONS]: ['deny', 'deny'] });
    renderGate();
    await screen.findByText(texts.notificationRequest);
    expect(dialogsFor(POST_NOTIFICATIONS)).toBe(1);

    fireEvent.press(screen.getByText('Grant'));
    expect(await screen.findByText(texts.notificationSettings)).toBeTruthy();
    expect(dialogsFor(POST_NOTIFICATIONS)).toBe(2);

    fireEvent.press(screen.getByText('Open Settings'));
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    // The prompt stays until a later check passes.
    expect(screen.getByText(texts.notificationSettings)).toBeTruthy();
  });

  // The grant is made between "background" and "active", as it would be on the settings page. The
  // return alone must start the check that removes the prompt and reads the position.
  test('the "settings" prompt goes once the permission was granted in the settings and the app is back', async () => {
    playerAnswers({ [ACCESS_FINE_LOCATION]: ['denyForGood'] });
    const { position } = renderGate();
    await screen.findByText(texts.locationSettings);

    // The player allows the location on the app's page in the system settings.
    await changeAppState('background');
    permissionsState.blocked.clear();
    grantPreciseLocation();
    await changeAppState('active');
    await waitFor(() =>
      expect(screen.queryByText(texts.locationSettings)).toBeNull(),
    );
    expect(position()).toEqual({ lat: 12.9716, lng: 77.5946 });
  });

  // Nothing was missing before the app went away, yet the return has to read again: latitude
  // 12.9716 is replaced by 19.076.
  test('a return to the foreground with everything granted stores a new position', async () => {
    grantEverything();
    const { position } = renderGate();
    await waitFor(() => expect(position().lat).toBe(12.9716));

    geolocationState.position = {
      coords: { latitude: 19.076, longitude: 72.8777, accuracy: 5 },
      timestamp: 1,
    };
    await changeAppState('background');
    await changeAppState('active');
    await waitFor(() =>
      expect(position()).toEqual({ lat: 19.076, lng: 72.8777 }),
    );
    expect(screen.getByText('App content')).toBeTruthy();
  });

  test('the app state change around a system dialog does not ask a second time', async () => {
    // Holds the dialog open until answerOpenDialog is called, so the app state can change while
    // the request is still pending.
    permissionsState.waitForPlayer = true;
    renderGate();
    await waitFor(() =>
      expect(permissionsState.dialogs).toEqual([[POST_NOTIFICATIONS]]),
    );
    // The dialog pauses the activity; its answer arrives once the activity has resumed.
    await changeAppState('background');
    await changeAppState('active');
    // The answer is a denial on purpose: a second check would find the permission missing and open
    // another dialog.
    await act(async () => answerOpenDialog(() => 'deny'));
    expect(await screen.findByText(texts.notificationRequest)).toBeTruthy();
    // Lets pending promises run, so that a check wrongly queued behind the first would show up in
    // the dialog count below.
    await act(async () => {});
    expect(permissionsState.dialogs).toEqual([[POST_NOTIFICATIONS]]);
    expect(permissionsState.cancelled).toEqual([]);
  });

  // Code 3 is the geolocation timeout. It says nothing about permissions, so no prompt may appear,
  // and the store keeps its initial 0/0.
  test('a failing position read leaves the stored position and only warns', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    grantEverything();
    geolocationState.error = { code: 3, message: 'timeout' };
    const { position } = renderGate();
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(position()).toEqual({ lat: 0, lng: 0 });
    expect(screen.queryByText('Grant')).toBeNull();
  });
});

describe('"Approximate" (the coarse location without the fine one)', () => {
  /** Presses the prompt's button until the app's settings page opens; how many presses it took. */
  async function pressUntilSettings(limit: number) {
    for (let presses = 1; presses <= limit; presses += 1) {
      // The async act lets the request behind a press finish, so the next round finds the button
      // that is then on screen.
      await act(async () => {
        fireEvent.press(
          screen.getByText(/^(Grant|Open Settings)$/, { exact: true }),
        );
      });
      if (jest.mocked(Linking.openSettings).mock.calls.length > 0) {
        return presses;
      }
    }
    // Reaching the limit gives Infinity, which fails the caller's "less than or equal" check
    // instead of passing as a press count.
    return Infinity;
  }

  /** The player turns "Use precise location" on in the app's settings and comes back. */
  async function allowPreciseInSettings() {
    await changeAppState('background');
    // The mock keeps the pending rationale apart from the grants, so it is dropped by hand
    // together with the new grant.
    permissionsState.rationaleDue.delete(ACCESS_FINE_LOCATION);
    grantPreciseLocation();
    await changeAppState('active');
  }

  test('Android 12, "Approximate" at the first dialog: the settings within two presses, and the precise location allowed there passes the gate', async () => {
    setApiLevel(31);
    // Fine denied and coarse allowed in the same dialog is how "Approximate" reaches the app. The
    // gate treats it as a missing location, as the precise one is needed.
    playerAnswers({
      [ACCESS_FINE_LOCATION]: ['deny'],
      [ACCESS_COARSE_LOCATION]: ['allow'],
    });
    const { position } = renderGate();
    await waitFor(() =>
      expect(screen.queryByText(/^(Grant|Open Settings)$/)).toBeTruthy(),
    );
    expect([...permissionsState.granted]).toEqual([ACCESS_COARSE_LOCATION]);

    // Two presses are allowed because the first may do no more than change the "request" prompt
    // into the "settings" prompt, whose button then opens the page.
    expect(await pressUntilSettings(2)).toBeLessThanOrEqual(2);
    expect(screen.getByText(texts.locationSettings)).toBeTruthy();
    expect(screen.getByText('Open Settings')).toBeTruthy();
    // Only the first dialog was shown: no request that Android ignores was made after it.
    expect(permissionsState.dialogs).toEqual([
      [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION],
    ]);
    // Counting the native calls also catches a request that opened no dialog, which the dialog
    // list alone might not show.
    expect(nativePermissions.requestMultiplePermissions).toHaveBeenCalledTimes(
      1,
    );
    expect(position()).toEqual({ lat: 0, lng: 0 });

    await allowPreciseInSettings();
    await waitFor(() =>
      expect(screen.queryByText(texts.locationSettings)).toBeNull(),
    );
    expect(position()).toEqual({ lat: 12.9716, lng: 77.5946 });
    expect(screen.getByText('App content')).toBeTruthy();
    expect(permissionsState.dialogs).toHaveLength(1);
  });

  // Both rows end with the coarse permission alone. In the first it is so from the start; in the
  // second the fine one is taken away while the app is in the background, after a check has
  // already passed.
  test.each([
    ['the app starts', false],
    ['the app returns to the foreground', true],
  ])(
    'Android 13, precise location turned off in the settings, %s: the settings prompt without a dialog',
    async (_case, afterStart) => {
      permissionsState.granted.add(POST_NOTIFICATIONS);
      if (afterStart) {
        grantPreciseLocation();
      } else {
        permissionsState.granted.add(ACCESS_COARSE_LOCATION);
      }
      const { position } = renderGate();
      if (afterStart) {
        await waitFor(() => expect(position().lat).toBe(12.9716));
        await changeAppState('background');
        permissionsState.granted.delete(ACCESS_FINE_LOCATION);
        await changeAppState('active');
      }
      expect(await screen.findByText(texts.locationSettings)).toBeTruthy();
      // Another return without the change keeps the prompt and still asks nothing.
      await changeAppState('background');
      await changeAppState('active');
      // Gives the check started by the return time to finish; otherwise the unchanged prompt could
      // simply be the old one not yet updated.
      await act(async () => {});
      expect(screen.getByText(texts.locationSettings)).toBeTruthy();
      expect(permissionsState.dialogs).toEqual([]);
      expect(
        nativePermissions.requestMultiplePermissions,
      ).not.toHaveBeenCalled();

      fireEvent.press(screen.getByText('Open Settings'));
      expect(Linking.openSettings).toHaveBeenCalledTimes(1);
      // After the prompt has survived a return without the change, the same kind of return with
      // the change must remove it, so the gate is not stuck in this state.
      await allowPreciseInSettings();
      await waitFor(() =>
        expect(screen.queryByText(texts.locationSettings)).toBeNull(),
      );
      expect(position()).toEqual({ lat: 12.9716, lng: 77.5946 });
    },
  );

  // No choices are given, so both permissions are allowed. This is the counterpart of the
  // "Approximate" test: same level and same dialog, but no prompt.
  test('Android 12, "Precise" at the first dialog: passes at once', async () => {
    setApiLevel(31);
    const { position } = renderGate();
    await waitFor(() =>
      expect(position()).toEqual({ lat: 12.9716, lng: 77.5946 }),
    );
    expect(permissionsState.dialogs).toEqual([
      [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION],
    ]);
    expect(screen.queryByText(/^(Grant|Open Settings)$/)).toBeNull();
  });

  // The choice between precise and approximate came with Android 12. At level 30 holding the
  // coarse permission is no sign of such a choice, so the gate asks, and for the fine one alone
  // because the coarse one is held already.
  test('Android 11 with the coarse location alone: the fine one is still asked for, since the system shows that dialog', async () => {
    setApiLevel(30);
    permissionsState.granted.add(ACCESS_COARSE_LOCATION);
    const { position } = renderGate();
    await waitFor(() => expect(position().lat).toBe(12.9716));
    expect(permissionsState.dialogs).toEqual([[ACCESS_FINE_LOCATION]]);
  });
});

describe('concurrency', () => {
  // The single denial makes a repeated request visible: if the start-up call asked again after the
  // gate, the count would be 2.
  test('as in the app root, the gate asks first and the start-up request does not ask again', async () => {
    // The root's effect runs after the gate's, so the gate's first check is queued first.
    function Root() {
      useEffect(() => {
        requestStartupNotificationPermission();
      }, []);
      return (
        <LocationPermissionWrapper>
          <Text>App content</Text>
        </LocationPermissionWrapper>
      );
    }
    playerAnswers({ [POST_NOTIFICATIONS]: ['deny'] });
    render(
      <Provider store={makeStore()}>
        <Root />
      </Provider>,
    );
    expect(await screen.findByText(texts.notificationRequest)).toBeTruthy();
    await act(async () => {});
    expect(dialogsFor(POST_NOTIFICATIONS)).toBe(1);
  });

  test('the start-up notification request and the first check ask one after the other', async () => {
    permissionsState.waitForPlayer = true;
    // Called before the gate is rendered, so this request is first in line, the reverse of the
    // order in the test above.
    const startup = requestStartupNotificationPermission();
    const { position } = renderGate();
    await waitFor(() => expect(permissionsState.dialogs).toHaveLength(1));
    await act(async () => answerOpenDialog());
    // The start-up request must be over before the second dialog is expected. The gate then finds
    // notifications granted and asks for the location alone.
    await startup;
    await waitFor(() => expect(permissionsState.dialogs).toHaveLength(2));
    await act(async () => answerOpenDialog());
    await waitFor(() => expect(position().lat).toBe(12.9716));

    expect(permissionsState.dialogs).toEqual([
      [POST_NOTIFICATIONS],
      [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION],
    ]);
    // None was asked while another dialog was open.
    expect(permissionsState.cancelled).toEqual([]);
    expect(screen.queryByText('Grant')).toBeNull();
  });

  // The second check must wait for the first and not run beside it. Two position reads at the end
  // prove that it was queued and not dropped.
  test('two checks started together make one permission request', async () => {
    permissionsState.waitForPlayer = true;
    renderGate();
    await waitFor(() =>
      expect(permissionsState.dialogs).toEqual([[POST_NOTIFICATIONS]]),
    );
    // A real return to the foreground while the first check waits for its dialog.
    await changeAppState('active');
    await act(async () => {});
    // Still one dialog: the check added by the return may not ask while the first request is
    // unanswered.
    expect(permissionsState.dialogs).toHaveLength(1);

    await act(async () => answerOpenDialog());
    await waitFor(() => expect(permissionsState.dialogs).toHaveLength(2));
    await act(async () => answerOpenDialog());
    // The first check reads the position, then the queued one finds everything granted.
    await waitFor(() =>
      expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(2),
    );
    expect(permissionsState.dialogs).toEqual([
      [POST_NOTIFICATIONS],
      [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION],
    ]);
    expect(permissionsState.cancelled).toEqual([]);
    expect(screen.queryByText('Grant')).toBeNull();
  });
});

describe('hardware back', () => {
  test('is swallowed while a prompt shows and goes on to the screens otherwise', async () => {
    const exitApp = jest
      .spyOn(BackHandler, 'exitApp')
      .mockImplementation(() => {});
    // The first choice brings up the prompt; the second lets the press on "Grant" remove it, so
    // one test covers back in both states.
    playerAnswers({ [ACCESS_FINE_LOCATION]: ['deny', 'allow'] });
    renderGate();
    // A screen under the gate that handles back itself, registered after the gate mounted.
    const screenGoBack = jest.fn(() => true);
    // React Native asks the handler registered last first. This one is registered after the gate
    // mounted, so the gate can swallow the press only if it registers when its prompt appears.
    const screenBack = BackHandler.addEventListener(
      'hardwareBackPress',
      screenGoBack,
    );
    await screen.findByText(texts.locationRequest);

    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screenGoBack).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByText(texts.locationRequest)).toBeTruthy();

    fireEvent.press(screen.getByText('Grant'));
    await waitFor(() =>
      expect(screen.queryByText(texts.locationRequest)).toBeNull(),
    );
    // With the prompt gone the press must reach the screen's handler, which returns true and so
    // keeps the app from closing.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screenGoBack).toHaveBeenCalledTimes(1);
    screenBack.remove();
    // No screen handles back any more, and the gate must not hold it either, so the press falls
    // through to the default, which closes the app.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('location services poll', () => {
  test('shows the "location" prompt when services go off and removes it when they come back', async () => {
    // Must come before rendering, so that the gate's poll is set on the fake clock.
    jest.useFakeTimers();
    grantEverything();
    const { position } = renderGate();
    // An empty async act lets the promises of the first check finish without moving the fake
    // clock.
    await act(async () => {});
    expect(position().lat).toBe(12.9716);

    device.servicesOn = false;
    await act(async () => {
      // One millisecond short of the interval nothing may have changed; the next single
      // millisecond brings the prompt. Together the two steps pin the interval exactly.
      jest.advanceTimersByTime(SERVICES_POLL_MS - 1);
    });
    expect(screen.queryByText(texts.locationServices)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText(texts.locationServices)).toBeTruthy();

    // A different position shows that the return of the services led to a new read: latitude
    // 28.6139 can't be left over from the first check.
    geolocationState.position = {
      coords: { latitude: 28.6139, longitude: 77.209, accuracy: 5 },
      timestamp: 2,
    };
    device.servicesOn = true;
    await act(async () => {
      jest.advanceTimersByTime(SERVICES_POLL_MS);
    });
    expect(screen.queryByText(texts.locationServices)).toBeNull();
    expect(position()).toEqual({ lat: 28.6139, lng: 77.209 });
  });

  test('services back on while the location dialog waits: no read until the player allows, so nothing else asks', async () => {
    jest.useFakeTimers();
    permissionsState.granted.add(POST_NOTIFICATIONS);
    permissionsState.waitForPlayer = true;
    // Services are off from the start, but the permission is asked for first, so the dialog is
    // open before the poll has ticked.
    device.servicesOn = false;
    const { position } = renderGate();
    await act(async () => {});
    expect(permissionsState.dialogs).toEqual([
      [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION],
    ]);

    // No prompt is shown yet, so the poll covers the app, and uncovers it when services return.
    await act(async () => {
      jest.advanceTimersByTime(SERVICES_POLL_MS);
    });
    expect(screen.getByText(texts.locationServices)).toBeTruthy();
    device.servicesOn = true;
    await act(async () => {
      jest.advanceTimersByTime(SERVICES_POLL_MS);
    });
    expect(screen.queryByText(texts.locationServices)).toBeNull();
    // The poll removed its prompt but may not read a position yet: the location permission is
    // still undecided, and a read could raise a request of its own.
    expect(Geolocation.getCurrentPosition).not.toHaveBeenCalled();
    expect(permissionsState.cancelled).toEqual([]);

    await act(async () => answerOpenDialog());
    expect(position()).toEqual({ lat: 12.9716, lng: 77.5946 });
    expect(permissionsState.dialogs).toHaveLength(1);
    // The player's answer lets the waiting check go on to its read. One call in total shows that
    // the poll did not add another.
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  // Services go off and come back under a notification prompt. The poll may neither replace that
  // prompt in the first interval nor remove it in the second, because the permission is still
  // missing.
  test('leaves a permission prompt alone', async () => {
    jest.useFakeTimers();
    playerAnswers({ [POST_NOTIFICATIONS]: ['denyForGood'] });
    device.servicesOn = false;
    renderGate();
    await act(async () => {});
    expect(screen.getByText(texts.notificationSettings)).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(SERVICES_POLL_MS);
    });
    device.servicesOn = true;
    await act(async () => {
      jest.advanceTimersByTime(SERVICES_POLL_MS);
    });
    expect(screen.getByText(texts.notificationSettings)).toBeTruthy();
    expect(screen.queryByText(texts.locationServices)).toBeNull();
  });
});

// Checks that nothing Android-specific is touched: no permission check, no dialog and no question
// about location services.
test('off Android the gate only renders its content', async () => {
  const os = Object.getOwnPropertyDescriptor(Platform, 'OS');
  Object.defineProperty(Platform, 'OS', {
    get: () => 'ios',
    configurable: true,
  });
  try {
    renderGate();
    // Gives effects and promises time to run, so the "not called" assertions below are not made
    // too early.
    await act(async () => {});
    expect(screen.getByText('App content')).toBeTruthy();
    // PermissionsAndroid would warn off Android, which fails the test as well.
    expect(nativePermissions.checkPermission).not.toHaveBeenCalled();
    expect(permissionsState.dialogs).toEqual([]);
    expect(isLocationEnabled).not.toHaveBeenCalled();
  } finally {
    // Restored in finally, so that a failed assertion does not leave later code running with the
    // changed platform.
    if (os) {
      Object.defineProperty(Platform, 'OS', os);
    }
  }
});
