/*
 * Drives the feedback form through the shared profile harness, with a fake backend in place of the
 * server. The tests fill the three boxes, press Submit and follow the outcome: an alert with
 * nothing sent for bad input, the home screen on success, the login screen on a 401, and an
 * unchanged form on other failures. The alert spy and the stored token are set up afresh before
 * each test, since many cases turn on one of them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { setupFakeBackend, type Answer } from '../../../../test/fakeBackend';
import { storage, StorageKeys } from '../../../core/storage';
import { Routes } from '../../../navigation/routes';
import Feedback from '../Feedback';
import {
  PLAYER,
  TOKEN,
  renderProfileScreen,
  settle,
  spyOnAlert,
  until,
} from './profileHarness';

const backend = setupFakeBackend();
const FEEDBACK = '/feedback';

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  alertSpy = spyOnAlert();
  // Needed by the 401 test, where the screen logs the player out.
  backend.on('POST', '/User/logout', { payload: null });
  await storage.setItem(StorageKeys.jwtAuthorization, TOKEN);
});
afterEach(() => alertSpy.mockRestore());

const renderFeedback = () =>
  renderProfileScreen({
    screen: Feedback,
    name: Routes.FeedbackScreen,
    record: PLAYER,
  });

const box = (placeholder: string) => screen.getByPlaceholderText(placeholder);

function fill(name: string, mobile: string, message: string) {
  fireEvent.changeText(box('Name *'), name);
  fireEvent.changeText(box('Mobile Number *'), mobile);
  fireEvent.changeText(box('Message'), message);
}

const submit = () => fireEvent.press(screen.getByText('Submit'));

describe('Feedback checks', () => {
  // The columns are case, name, mobile, message and alert text. With everything empty only the
  // name is reported, so that check comes first and ends the run. The last two rows pass the empty
  // checks and fail on the number: one starts with 5, the other has nine digits.
  test.each([
    ['name empty', '', '9876543210', 'Hello', 'Name cannot be empty!'],
    ['mobile empty', 'Asha', '', 'Hello', 'Mobile Number cannot be empty!'],
    ['message empty', 'Asha', '9876543210', '', 'Message cannot be empty!'],
    [
      'everything empty: the first check only',
      '',
      '',
      '',
      'Name cannot be empty!',
    ],
    [
      'a number starting with 5',
      'Asha',
      '5876543210',
      'Hello',
      'Please provide a valid Mobile Number',
    ],
    [
      'nine digits',
      'Asha',
      '987654321',
      'Hello',
      'Please provide a valid Mobile Number',
    ],
  ])(
    '%s: one alert, nothing sent, texts kept',
    async (_case, name, mobile, message, text) => {
      await renderFeedback();
      fill(name, mobile, message);
      submit();
      expect(alertSpy.mock.calls).toEqual([['Error', text]]);
      // Leaves time for a stray request to show up before the list is expected to be empty.
      await settle();
      expect(backend.requests).toHaveLength(0);
      expect(box('Name *').props.value).toBe(name);
    },
  );

  test('the boxes: limits, the numeric filter, and the general filter refusing a full stop', async () => {
    await renderFeedback();
    expect(box('Name *').props.maxLength).toBe(30);
    expect(box('Mobile Number *').props.maxLength).toBe(10);
    expect(box('Message').props.maxLength).toBe(500);
    expect(box('Message').props.multiline).toBe(true);
    fireEvent.changeText(box('Message'), 'Good app');
    // The full stop here and the comma in the next line both leave the box reading 'Good app'. The
    // password boxes of the change-password screen take both characters.
    fireEvent.changeText(box('Message'), 'Good app.');
    fireEvent.changeText(box('Message'), 'Good, app');
    expect(box('Message').props.value).toBe('Good app');
    fireEvent.changeText(box('Mobile Number *'), '98765');
    fireEvent.changeText(box('Mobile Number *'), '98765-');
    expect(box('Mobile Number *').props.value).toBe('98765');
  });
});

describe('Feedback request', () => {
  test('a valid form: the request, the success alert and the home screen', async () => {
    backend.on('POST', FEEDBACK, { payload: null });
    const { currentRoute } = await renderFeedback();
    fill('Asha', '9876543210', 'Love the app');
    submit();
    // Arriving at Home means the reply has been handled, so the request is certain to be recorded
    // and the `!` below holds.
    await until(() => expect(currentRoute()?.name).toBe(Routes.Home));
    const request = backend.lastRequest(FEEDBACK)!;
    expect(request.payload).toEqual({
      name: 'Asha',
      mobile: '9876543210',
      message: 'Love the app',
    });
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(alertSpy.mock.calls).toEqual([
      ['Success', 'Feedback successfully given'],
    ]);
  });

  test('a second tap while the request runs sends nothing more', async () => {
    backend.on('POST', FEEDBACK, { payload: null, delayMs: 80 });
    const { currentRoute } = await renderFeedback();
    fill('Asha', '9876543210', 'Love the app');
    submit();
    // Pressed with no wait in between, while the 80 ms reply is still outstanding.
    submit();
    await until(() => expect(currentRoute()?.name).toBe(Routes.Home));
    // Counted after the screen has moved on, so a second request would have been recorded by then.
    expect(backend.requestsTo(FEEDBACK)).toHaveLength(1);
  });

  test('401: logged out without a message of its own', async () => {
    backend.on('POST', FEEDBACK, { status: 401, message: 'jwt expired' });
    const { currentRoute, store } = await renderFeedback();
    fill('Asha', '9876543210', 'Love the app');
    submit();
    await until(() => expect(currentRoute()?.name).toBe(Routes.LoginScreen));
    // The login screen is the only sign the player gets; the server's 'jwt expired' text is not
    // shown.
    expect(alertSpy).not.toHaveBeenCalled();
    expect(store.getState().user.token).toBe('');
    expect(await storage.getItem(StorageKeys.jwtAuthorization)).toBeNull();
  });

  // Neither failure ends the session: only the 401 above clears the token.
  test.each([
    ['a 500 reply', { status: 500, message: 'boom' } as Answer],
    ['no answer at all', { drop: true } as Answer],
  ])(
    '%s: nothing shown, the form unchanged, still logged in',
    async (_case, answer) => {
      backend.on('POST', FEEDBACK, answer);
      const { currentRoute, store } = await renderFeedback();
      fill('Asha', '9876543210', 'Love the app');
      submit();
      await backend.waitForRequest(FEEDBACK);
      // The request having arrived doesn't mean its outcome was handled, so the test waits a
      // further 100 ms before it checks that nothing changed.
      await settle(100);
      expect(alertSpy).not.toHaveBeenCalled();
      expect(currentRoute()?.name).toBe(Routes.FeedbackScreen);
      expect(box('Message').props.value).toBe('Love the app');
      expect(store.getState().user.token).toBe(TOKEN);
    },
  );
});
