/*
 * Drives the permission gate against a simulated Android device. The gate checks the notification
 * permission (from API level 33), then the location permission, then the location services; the
 * first one that is not met covers the app with a prompt, and when all are met the position goes
 * into the user state. beforeEach rebuilds the device and its spies, and a test sets grants and
 * answers before renderGate because the gate starts checking as soon as it mounts. Later checks
 * come from the "Grant" button, a return to the foreground and the services poll.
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
import type {
  AppStateStatus,
  Permission,
  PermissionStatus,
} from 'react-native';
import { isLocationEnabled } from 'react-native-device-info';
import { Provider } from 'react-redux';
import { geolocationState } from '../../../jest/mocks/geolocation';
import { spyOnRequestMultiple } from '../../../jest/mocks/permissionsAndroid';
import { makeStore } from '../../state/store';
import LocationPermissionWrapper, {
  SERVICES_POLL_MS,
} from '../LocationPermissionWrapper';
import { requestStartupNotificationPermission } from '../../utils/permissions';

const { POST_NOTIFICATIONS, ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } =
  PermissionsAndroid.PERMISSIONS;

/**
 * The exact messages of the prompts. A "request" message comes with a "Grant" button and a
 * "settings" message with "Open Settings"; the services message also has "Grant", which there
 * leads to the system's location settings.
 */
const texts = {
  notificationRequest: 'Notification permission is required to continue.',
  notificationSettings: 'Please enable notification permission from settings.',
  locationRequest: 'Location permission is required to continue.',
  locationSettings: 'Please enable location permission from settings.',
  locationServices: 'Please enable location services to continue.',
};

// A small model of the device: what is granted, what the next system dialogs answer, and
// whether location services are on. `requestSpy` records each dialog shown, by the permission it
// is about; the location dialog asks for the fine and the coarse location together.
const device = {
  granted: new Set<Permission>(),
  answers: new Map<Permission, PermissionStatus[]>(),
  servicesOn: true,
};
let requestSpy: jest.Mock<Promise<PermissionStatus>, [Permission]>;
/**
 * The app state handlers that are subscribed right now. Removing a subscription takes its handler
 * out, so an unmounted gate no longer hears changeAppState.
 */
let appStateHandlers: Array<(state: AppStateStatus) => void>;
let originalVersion: PropertyDescriptor | undefined;

/**
 * The property has to stay configurable: a later call defines it again with another getter, which
 * would throw on a fixed property.
 */
function setApiLevel(level: number) {
  Object.defineProperty(Platform, 'Version', {
    get: () => level,
    configurable: true,
  });
}

/**
 * Answers are taken from the front, one for each dialog, and an empty list means "denied". A
 * second call for the same permission replaces its list and does not add to it.
 */
function answerNext(permission: Permission, ...answers: PermissionStatus[]) {
  device.answers.set(permission, answers);
}

/**
 * The async act also lets the promise work started by the handlers settle before the test goes on.
 */
async function changeAppState(state: AppStateStatus) {
  await act(async () => appStateHandlers.forEach(handler => handler(state)));
}

beforeAll(() => {
  originalVersion = Object.getOwnPropertyDescriptor(Platform, 'Version');
});

// The descriptor is undefined when Platform has no Version property of its own, and then there is
// nothing to put back.
afterAll(() => {
  if (originalVersion) {
    Object.defineProperty(Platform, 'Version', originalVersion);
  }
});

// Everything is set up anew for each test, because afterEach restores the spies and the
// geolocation state is an object shared through its module.
beforeEach(() => {
  setApiLevel(33);
  device.granted = new Set();
  device.answers = new Map();
  device.servicesOn = true;
  geolocationState.error = null;
  geolocationState.position = {
    coords: { latitude: 12.9716, longitude: 77.5946, accuracy: 5 },
    timestamp: 0,
  };
  appStateHandlers = [];

  // The set is looked up at the time of the call, so a grant added later, or a whole new set,
  // counts at the next check.
  jest
    .spyOn(PermissionsAndroid, 'check')
    .mockImplementation(async permission => device.granted.has(permission));
  // One call is one dialog. A "granted" answer is also written to the device, so that the next
  // check finds it; "denied" and "never_ask_again" leave the device as it was.
  requestSpy = jest.fn(async (permission: Permission) => {
    const answer = device.answers.get(permission)?.shift() ?? 'denied';
    if (answer === 'granted') {
      device.granted.add(permission);
    }
    return answer;
  });
  // Single requests run through the same spy and are counted. A fine location request on its own
  // at level 31 or above returns before reaching the spy, so it leaves no trace in the dialog
  // count.
  jest
    .spyOn(PermissionsAndroid, 'request')
    .mockImplementation(async permission =>
      // From Android 12 the fine location asked for alone is refused without a dialog.
      permission === ACCESS_FINE_LOCATION && Number(Platform.Version) >= 31
        ? 'denied'
        : requestSpy(permission),
    );
  // Only the fine half goes through requestSpy, so the combined location dialog counts once. The
  // coarse half looks at whether fine is already granted, which means that fine has to be answered
  // first.
  spyOnRequestMultiple(async permission => {
    if (permission === ACCESS_FINE_LOCATION) {
      return requestSpy(permission);
    }
    // The player's choice of "precise" grants the coarse location with it.
    const answer =
      device.answers.get(permission)?.shift() ??
      (device.granted.has(ACCESS_FINE_LOCATION) ? 'granted' : 'denied');
    if (answer === 'granted') {
      device.granted.add(permission);
    }
    return answer;
  });
  // Calls recorded by earlier tests are dropped, since the test for other platforms expects none
  // at all.
  jest
    .mocked(isLocationEnabled)
    .mockClear()
    .mockImplementation(async () => device.servicesOn);
  // The event type is ignored: whatever handler is registered joins the list and receives each
  // state the tests send.
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((_type, handler) => {
      appStateHandlers.push(handler);
      return {
        remove: () => {
          appStateHandlers = appStateHandlers.filter(h => h !== handler);
        },
      };
    });
  // Both calls do nothing but get recorded. Leaving the app and coming back is played separately
  // with changeAppState.
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
  // Cleared because one test below counts exactly two reads.
  jest.mocked(Geolocation.getCurrentPosition).mockClear();
});

// The poll tests switch to fake timers; without going back to real ones, waitFor and the promises
// of later tests would run on a clock they did not ask for.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Each call builds a new store, whose position starts at 0, 0. The returned position function
 * reads the store when it is called, so it can be used inside waitFor.
 */
function renderGate() {
  const store = makeStore();
  render(
    <Provider store={store}>
      <LocationPermissionWrapper>
        <Text>App content</Text>
      </LocationPermissionWrapper>
    </Provider>,
  );
  const position = () => {
    const { userLat, userLng } = store.getState().user;
    return { lat: userLat, lng: userLng };
  };
  return { store, position };
}

/**
 * Counts the dialogs shown for one permission. The coarse location is not counted, so ask for the
 * fine one to count location dialogs.
 */
function requestsFor(permission: Permission) {
  return requestSpy.mock.calls.filter(([asked]) => asked === permission).length;
}

/**
 * The coarse location is left out on purpose of the set: holding the fine one is enough for the
 * gate to pass.
 */
function grantEverything() {
  device.granted = new Set([POST_NOTIFICATIONS, ACCESS_FINE_LOCATION]);
}

describe('checks', () => {
  test.each([
    ['Android 12', 31],
    ['Android 13', 33],
  ])(
    '%s with everything granted: no prompt, no dialog, the position is stored',
    async (_, level) => {
      setApiLevel(level);
      device.granted.add(ACCESS_FINE_LOCATION);
      // At level 31 the notification permission stays missing, so that row also shows that its
      // absence brings up no prompt there.
      if (level >= 33) {
        device.granted.add(POST_NOTIFICATIONS);
      }
      const { position } = renderGate();
      await waitFor(() =>
        expect(position()).toEqual({ lat: 12.9716, lng: 77.5946 }),
      );
      expect(requestSpy).not.toHaveBeenCalled();
      expect(screen.queryByText('Grant')).toBeNull();
      expect(screen.getByText('App content')).toBeTruthy();
      // High accuracy, at most 15 s of waiting, and a cached position accepted if it is no older
      // than 10 s.
      expect(Geolocation.getCurrentPosition).toHaveBeenCalledWith(
        expect.any(Function),
        expect.any(Function),
        { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
      );
    },
  );

  test('Android 12 never asks for notifications; Android 13 asks first', async () => {
    setApiLevel(31);
    answerNext(ACCESS_FINE_LOCATION, 'granted');
    const first = renderGate();
    await waitFor(() => expect(first.position().lat).toBe(12.9716));
    expect(requestSpy.mock.calls.map(([p]) => p)).toEqual([
      ACCESS_FINE_LOCATION,
    ]);
    // The first gate has to go before the device changes, or its subscriptions would react to the
    // second half of the test too.
    screen.unmount();

    // mockClear drops the recorded calls but keeps the implementation. The grant from the first
    // half is taken away as well, so that the second gate has to ask for the location again.
    requestSpy.mockClear();
    device.granted.clear();
    setApiLevel(33);
    answerNext(POST_NOTIFICATIONS, 'granted');
    answerNext(ACCESS_FINE_LOCATION, 'granted');
    const second = renderGate();
    // This position comes from a second store that also began at 0, so the value cannot be left
    // over from the first gate.
    await waitFor(() => expect(second.position().lat).toBe(12.9716));
    expect(requestSpy.mock.calls.map(([p]) => p)).toEqual([
      POST_NOTIFICATIONS,
      ACCESS_FINE_LOCATION,
    ]);
  });

  test('Android 12: the location dialog asks for fine and coarse together; "approximate" alone keeps the prompt', async () => {
    setApiLevel(31);
    answerNext(ACCESS_FINE_LOCATION, 'denied');
    answerNext(ACCESS_COARSE_LOCATION, 'granted');
    const { position } = renderGate();
    expect(await screen.findByText(texts.locationRequest)).toBeTruthy();
    expect(PermissionsAndroid.requestMultiple).toHaveBeenCalledWith([
      ACCESS_FINE_LOCATION,
      ACCESS_COARSE_LOCATION,
    ]);
    // Level 31 needs no notification request, and the location goes through requestMultiple, so
    // the single form stays unused.
    expect(PermissionsAndroid.request).not.toHaveBeenCalled();
    expect(position()).toEqual({ lat: 0, lng: 0 });
  });

  test.each([
    [
      'notifications denied',
      POST_NOTIFICATIONS,
      'denied',
      texts.notificationRequest,
      'Grant',
    ],
    [
      'notifications denied for good',
      POST_NOTIFICATIONS,
      'never_ask_again',
      texts.notificationSettings,
      'Open Settings',
    ],
    [
      'location denied',
      ACCESS_FINE_LOCATION,
      'denied',
      texts.locationRequest,
      'Grant',
    ],
    [
      'location denied for good',
      ACCESS_FINE_LOCATION,
      'never_ask_again',
      texts.locationSettings,
      'Open Settings',
    ],
  ] as const)(
    '%s: its prompt covers the app',
    async (_, permission, answer, message, button) => {
      // Both permissions start out as granted and the row then overwrites one of them. For
      // "location denied" the notification list stays "granted" while the location list becomes
      // "denied", so the gate gets past the first step and stops at the second.
      answerNext(POST_NOTIFICATIONS, 'granted');
      answerNext(ACCESS_FINE_LOCATION, 'granted');
      answerNext(permission, answer);
      const { position } = renderGate();
      expect(await screen.findByText(message)).toBeTruthy();
      const title =
        permission === POST_NOTIFICATIONS ? 'Notification' : 'Location';
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(button)).toBeTruthy();
      // The app stays mounted under the prompt; nothing is read while a permission is missing.
      expect(screen.getByText('App content')).toBeTruthy();
      // 0, 0 is the initial value in the store, so nothing has been written.
      expect(position()).toEqual({ lat: 0, lng: 0 });
    },
  );

  test('services off: the "location" prompt, whose "Grant" opens the location settings', async () => {
    grantEverything();
    device.servicesOn = false;
    renderGate();
    expect(await screen.findByText(texts.locationServices)).toBeTruthy();
    fireEvent.press(screen.getByText('Grant'));
    expect(Linking.sendIntent).toHaveBeenCalledWith(
      'android.settings.LOCATION_SOURCE_SETTINGS',
    );
    // Opening the settings does not count as turning the services on; they are still off, so the
    // prompt has to remain.
    expect(screen.getByText(texts.locationServices)).toBeTruthy();
  });

  test('"Grant" on a "request" prompt asks again; a denial for good then asks for the settings', async () => {
    // The dialog at mount takes "denied" and the one after the press takes "never_ask_again". The
    // count of requests goes from 1 to 2 while the prompt changes from asking to pointing at the
    // settings.
    answerNext(POST_NOTIFICATIONS, 'denied', 'never_ask_again');
    renderGate();
    await screen.findByText(texts.notificationRequest);
    expect(requestsFor(POST_NOTIFICATIONS)).toBe(1);

    fireEvent.press(screen.getByText('Grant'));
    expect(await screen.findByText(texts.notificationSettings)).toBeTruthy();
    expect(requestsFor(POST_NOTIFICATIONS)).toBe(2);

    fireEvent.press(screen.getByText('Open Settings'));
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    // The prompt stays until a later check passes.
    expect(screen.getByText(texts.notificationSettings)).toBeTruthy();
  });

  test('the "settings" prompt goes once the permission was granted in the settings and the app is back', async () => {
    answerNext(POST_NOTIFICATIONS, 'granted');
    answerNext(ACCESS_FINE_LOCATION, 'never_ask_again');
    const { position } = renderGate();
    await screen.findByText(texts.locationSettings);

    await changeAppState('background');
    // The grant is put straight into the device without a dialog, which is how a change made in
    // the system settings looks to the app. The return to "active" makes the gate notice it.
    device.granted.add(ACCESS_FINE_LOCATION);
    await changeAppState('active');
    await waitFor(() =>
      expect(screen.queryByText(texts.locationSettings)).toBeNull(),
    );
    expect(position()).toEqual({ lat: 12.9716, lng: 77.5946 });
  });

  test('a return to the foreground with everything granted stores a new position', async () => {
    grantEverything();
    const { position } = renderGate();
    await waitFor(() => expect(position().lat).toBe(12.9716));

    // The coordinates differ from the first ones, so seeing them in the store proves a second read
    // and not the old value.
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
    // Assigned only when the dialog opens, so the test has to wait for the first request before
    // calling it.
    let answer!: (status: PermissionStatus) => void;
    // Only the first dialog is held open. A wrongly repeated request would fall through to the
    // normal implementation, answer at once and raise the count to 2.
    requestSpy.mockImplementationOnce(
      () =>
        new Promise<PermissionStatus>(resolve => {
          answer = resolve;
        }),
    );
    renderGate();
    await waitFor(() => expect(requestSpy).toHaveBeenCalledTimes(1));
    // The dialog pauses the activity.
    await changeAppState('background');
    await changeAppState('active');
    await act(async () => answer('denied'));
    expect(await screen.findByText(texts.notificationRequest)).toBeTruthy();
    // An extra turn for any check still queued; without it the count could be read before a second
    // request had its chance.
    await act(async () => {});
    expect(requestSpy).toHaveBeenCalledTimes(1);
  });

  test('a failing position read leaves the stored position and only warns', async () => {
    // Silences the console and at the same time gives the test something to wait for, as a failed
    // read changes nothing in the store.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    grantEverything();
    geolocationState.error = { code: 3, message: 'timeout' };
    const { position } = renderGate();
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(position()).toEqual({ lat: 0, lng: 0 });
    // A failed read is not a missing permission, so it must not put a prompt over the app.
    expect(screen.queryByText('Grant')).toBeNull();
  });
});

describe('concurrency', () => {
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
    // A single answer is enough: a second request would get the default "denied" and look the same
    // on screen, which is why the requests are counted below.
    answerNext(POST_NOTIFICATIONS, 'denied');
    render(
      <Provider store={makeStore()}>
        <Root />
      </Provider>,
    );
    expect(await screen.findByText(texts.notificationRequest)).toBeTruthy();
    // Gives the start-up request, queued behind the gate's check, time to run before the count.
    await act(async () => {});
    expect(requestsFor(POST_NOTIFICATIONS)).toBe(1);
  });

  test('the start-up notification request and the first check ask one after the other', async () => {
    const dialogs: Array<{
      permission: Permission;
      answer: (s: PermissionStatus) => void;
    }> = [];
    // open is the number of unanswered dialogs and mostOpen its highest value. Two overlapping
    // requests would leave mostOpen at 2; one after the other leaves it at 1, even though two
    // dialogs are shown in total.
    let open = 0;
    let mostOpen = 0;
    requestSpy.mockImplementation(
      permission =>
        new Promise<PermissionStatus>(resolve => {
          open += 1;
          mostOpen = Math.max(mostOpen, open);
          dialogs.push({
            permission,
            answer: status => {
              open -= 1;
              // This implementation replaces the one from beforeEach, so it has to record the
              // grant itself, and does so before resolving: the check that continues must find the
              // permission.
              if (status === 'granted') {
                device.granted.add(permission);
              }
              resolve(status);
            },
          });
        }),
    );
    // Started before the gate mounts, so the notification dialog belongs to this request. Once it
    // is granted, the gate has only the location left to ask for.
    const startup = requestStartupNotificationPermission();
    const { position } = renderGate();
    await waitFor(() => expect(dialogs).toHaveLength(1));
    await act(async () => dialogs[0].answer('granted'));
    await startup;
    // The second dialog may appear only after the first has been answered; it is the gate's
    // location request.
    await waitFor(() => expect(dialogs).toHaveLength(2));
    await act(async () => dialogs[1].answer('granted'));
    await waitFor(() => expect(position().lat).toBe(12.9716));

    expect(dialogs.map(d => d.permission)).toEqual([
      POST_NOTIFICATIONS,
      ACCESS_FINE_LOCATION,
    ]);
    expect(mostOpen).toBe(1);
    expect(screen.queryByText('Grant')).toBeNull();
  });

  test('two checks started together make one permission request', async () => {
    let answer!: (status: PermissionStatus) => void;
    // Every request stays open until the test answers it, which leaves the first check hanging
    // while the second one starts.
    requestSpy.mockImplementation(
      permission =>
        new Promise<PermissionStatus>(resolve => {
          answer = status => {
            if (status === 'granted') {
              device.granted.add(permission);
            }
            resolve(status);
          };
        }),
    );
    renderGate();
    await waitFor(() => expect(requestSpy).toHaveBeenCalledTimes(1));
    // A real return to the foreground while the first check waits for its dialog.
    await changeAppState('active');
    await act(async () => {});
    expect(requestSpy).toHaveBeenCalledTimes(1);

    // Granting the location directly keeps the notification dialog as the only one that matters
    // here.
    device.granted.add(ACCESS_FINE_LOCATION);
    await act(async () => answer('granted'));
    // Two position reads show that both checks ran to their end, although there was only one
    // request between them.
    await waitFor(() =>
      expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(2),
    );
    expect(requestsFor(POST_NOTIFICATIONS)).toBe(1);
    expect(screen.queryByText('Grant')).toBeNull();
  });
});

describe('hardware back', () => {
  test('is swallowed while a prompt shows and goes on to the screens otherwise', async () => {
    // React Native calls exitApp when no back handler takes the press, so this spy tells a press
    // that was swallowed from one that got through.
    const exitApp = jest
      .spyOn(BackHandler, 'exitApp')
      .mockImplementation(() => {});
    answerNext(POST_NOTIFICATIONS, 'granted');
    // The first answer brings up the prompt at mount and the second one clears it after the press
    // on "Grant".
    answerNext(ACCESS_FINE_LOCATION, 'denied', 'granted');
    renderGate();
    // A screen under the gate that handles back itself, registered after the gate mounted.
    const screenGoBack = jest.fn(() => true);
    // Back handlers run newest first until one returns true, so this one would normally come
    // before any handler the gate added when it mounted. The prompt has to win all the same.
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
    // With the prompt gone the same event reaches the screen's handler, and its true result ends
    // the chain there.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screenGoBack).toHaveBeenCalledTimes(1);
    screenBack.remove();
    // With that handler removed nothing takes the press, so the gate passes it on and the default
    // exit runs.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('location services poll', () => {
  test('shows the "location" prompt when services go off and removes it when they come back', async () => {
    // Must come before the render, so that the poll's timer is created on the fake clock.
    jest.useFakeTimers();
    grantEverything();
    const { position } = renderGate();
    // Lets the first check finish through its promises alone, without moving the clock towards the
    // first poll.
    await act(async () => {});
    expect(position().lat).toBe(12.9716);

    device.servicesOn = false;
    // One millisecond before the poll nothing may change, and the single step after it must bring
    // up the prompt.
    await act(async () => {
      jest.advanceTimersByTime(SERVICES_POLL_MS - 1);
    });
    expect(screen.queryByText(texts.locationServices)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText(texts.locationServices)).toBeTruthy();

    // Changed before the services return, so the final check shows that recovery by poll also
    // reads and stores a new position.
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

  test('leaves a permission prompt alone', async () => {
    jest.useFakeTimers();
    // The permission is missing and the services are off at once; the permission prompt comes
    // first because its check does.
    answerNext(POST_NOTIFICATIONS, 'never_ask_again');
    device.servicesOn = false;
    renderGate();
    await act(async () => {});
    expect(screen.getByText(texts.notificationSettings)).toBeTruthy();

    // The first interval passes with services off, which must not swap the prompt for the services
    // one. The second passes with them on, which must not remove a prompt that is about something
    // else.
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

test('off Android the gate only renders its content', async () => {
  // Kept so that the finally block can put the platform back even if an expectation fails; later
  // tests would otherwise run as iOS.
  const os = Object.getOwnPropertyDescriptor(Platform, 'OS');
  Object.defineProperty(Platform, 'OS', {
    get: () => 'ios',
    configurable: true,
  });
  try {
    renderGate();
    await act(async () => {});
    expect(screen.getByText('App content')).toBeTruthy();
    // Neither the permissions nor the services are even looked at, since the whole gate is meant
    // for Android.
    expect(PermissionsAndroid.check).not.toHaveBeenCalled();
    expect(isLocationEnabled).not.toHaveBeenCalled();
  } finally {
    if (os) {
      Object.defineProperty(Platform, 'OS', os);
    }
  }
});
