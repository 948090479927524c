/*
 * Drives the name-and-mobile dialog through a fake backend and a store that already holds a
 * signed-in player. The dialog makes up to three requests in order: send the OTP, verify it, then
 * update the record. Tests script the reply for each step before the tap that needs it, then check
 * the payloads, the alerts, the store and the close callback. Reaching the second stage is shared
 * by a helper, so the update tests start with the mobile and name already typed and the Update
 * button showing.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setupFakeBackend, type Answer } from '../../../../test/fakeBackend';
import {
  holdReplyPastLogout,
  playerKeysLeft,
} from '../../../../test/sessionLeftovers';
import { saveSession } from '../../../core/savedLogin';
import { makeStore } from '../../../state/store';
import { initialUserState } from '../../../state/userSlice';
import { UserPersonalDetails } from '../NameMobileUpdate';
import { settle, spyOnAlert, until } from './profileHarness';

/**
 * Shared by the whole file. Checks such as "exactly one send request" rely on its record of
 * requests starting empty in each test.
 */
const backend = setupFakeBackend();

const SEND = '/User/sendOtp-walletToWallet';
const VERIFY = '/User/verifyOtp-walletToWallet';
const UPDATE = '/User/updated-name-mobile';
const TOKEN = 'jwt-nm';
/**
 * The name is empty and there is no mobile, so any value for them in the store can only come from
 * an update reply. The balance shows whether the rest of the record survives.
 */
const RECORD = { _id: 'u-5', name: '', balance: 40 };

let alertSpy: jest.SpyInstance;
// Several tests compare the complete list of alert calls, so every test needs a spy without
// earlier calls.
beforeEach(() => {
  alertSpy = spyOnAlert();
});
afterEach(() => alertSpy.mockRestore());

/**
 * `isVisible` is fixed and `close` is only a mock, so the dialog stays on screen after it asks to
 * be closed. That is what lets tests inspect the emptied form afterwards.
 */
function renderDialog() {
  const store = makeStore({
    user: { ...initialUserState, token: TOKEN, data: RECORD },
  });
  const close = jest.fn();
  render(
    <Provider store={store}>
      <UserPersonalDetails isVisible handleOnPress={close} />
    </Provider>,
  );
  return { store, close };
}

const box = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(box(placeholder), text);
/**
 * `getByText` throws when the label is absent or appears twice, so a press also proves that
 * exactly one such button is showing.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

/** Fills the form and gets through the OTP request. */
async function reachUpdate(mobile = '9123456789', name = 'Kiran') {
  // The reply has to be registered before the press that sends the request. The Update label is
  // then the sign that the OTP stage has been reached.
  backend.on('POST', SEND, { payload: null });
  type('Enter Mobile No', mobile);
  type('Enter Name', name);
  press('Send OTP');
  await until(() => expect(screen.getByText('Update')).toBeTruthy());
}

describe('Name and mobile checks', () => {
  // Each row gives the mobile, the name and the one alert expected. '912345678' has nine digits,
  // so it fails on length although both boxes are filled.
  test.each([
    ['both empty', '', '', 'UserName and Mobile is Required'],
    ['only a name', '', 'Kiran', 'Mobile is Required'],
    ['only a mobile', '9123456789', '', 'UserName is Required'],
    ['a nine-digit mobile', '912345678', 'Kiran', 'Mobile no is incorrect'],
  ])('%s: its alert and no request', async (_case, mobile, name, text) => {
    renderDialog();
    type('Enter Mobile No', mobile);
    type('Enter Name', name);
    press('Send OTP');
    // Read straight after the press, so the check must run synchronously. Comparing the full call
    // list also rules out a second alert.
    expect(alertSpy.mock.calls).toEqual([['Error', text]]);
    // Gives a request sent by mistake time to arrive. Without this wait the zero count could pass
    // too early.
    await settle();
    expect(backend.requests).toHaveLength(0);
  });
});

describe('Sending the OTP', () => {
  test('a successful reply shows the OTP box and the Update button', async () => {
    renderDialog();
    expect(screen.queryByPlaceholderText('Enter OTP')).toBeNull();
    await reachUpdate();
    const request = backend.lastRequest(SEND)!;
    // Only the mobile goes out at this stage; the name stays in the form until the update request.
    expect(request.payload).toEqual({ mobile: '9123456789' });
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(box('Enter OTP')).toBeTruthy();
    expect(screen.queryByText('Send OTP')).toBeNull();
  });

  // The third column is the whole list of alert calls. `[['Error']]` means one call with a single
  // argument, so a missing server message must not add a second one.
  test.each([
    [
      'a reply without success changes nothing',
      { success: false, payload: null },
      [],
    ],
    [
      'a failure shows the server message and keeps the form',
      { status: 400, message: 'Too many requests' },
      [['Error', 'Too many requests']],
    ],
    [
      'a failure without a message shows the title alone',
      { status: 500, body: {} },
      [['Error']],
    ],
  ])('%s', async (_case, answer: Answer, alerts) => {
    renderDialog();
    // The 40 ms delay keeps the request in flight long enough for the check right after the press
    // to see the button gone.
    backend.on('POST', SEND, { ...answer, delayMs: 40 });
    type('Enter Mobile No', '9123456789');
    type('Enter Name', 'Kiran');
    press('Send OTP');
    // While the request runs the indicator replaces the button: a second tap is impossible.
    expect(screen.queryByText('Send OTP')).toBeNull();
    // The button coming back marks the end of the request; alerts and boxes are read only after
    // that.
    await until(() => expect(screen.getByText('Send OTP')).toBeTruthy());
    expect(alertSpy.mock.calls).toEqual(alerts);
    expect(backend.requestsTo(SEND)).toHaveLength(1);
    expect(box('Enter Mobile No').props.value).toBe('9123456789');
    expect(box('Enter Name').props.value).toBe('Kiran');
  });
});

describe('Updating', () => {
  test('verification, then the update; the store takes the new record and the dialog closes', async () => {
    const { store, close } = renderDialog();
    await reachUpdate();
    backend.on('POST', VERIFY, { payload: null });
    // Same id and balance as the starting record, with the name and mobile filled in as the server
    // would return them.
    const updated = {
      _id: 'u-5',
      name: 'Kiran',
      mobile: '9123456789',
      balance: 40,
    };
    backend.on('POST', UPDATE, { payload: updated });
    type('Enter OTP', '4321');
    press('Update');
    // The close call is the signal that both requests are done, so the payloads and the store are
    // read after it.
    await until(() => expect(close).toHaveBeenCalledTimes(1));
    // The box holds the text '4321', but the request carries the number 4321.
    expect(backend.lastRequest(VERIFY)!.payload).toEqual({
      mobile: '9123456789',
      otp: 4321,
    });
    const update = backend.lastRequest(UPDATE)!;
    expect(update.payload).toEqual({
      _id: 'u-5',
      mobile: '9123456789',
      name: 'Kiran',
    });
    expect(update.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The token must stay as it was: the update reply replaces the record, not the session.
    expect(store.getState().user).toMatchObject({
      token: TOKEN,
      data: updated,
    });
    expect(alertSpy).not.toHaveBeenCalled();
    // Success also returns the form to its first stage with empty boxes.
    expect(screen.getByText('Send OTP')).toBeTruthy();
    expect(box('Enter Mobile No').props.value).toBe('');
  });

  test('an update answered after a logout has finished signs nobody in and stores nothing', async () => {
    // Puts a session into device storage first, so the final check covers both its removal by the
    // logout and a write-back by the late reply.
    await saveSession({ token: TOKEN, data: RECORD });
    const { store } = renderDialog();
    await reachUpdate();
    backend.on('POST', VERIFY, { payload: null });
    // The update reply is a normal success, but it is held back so that the logout can overtake
    // it.
    const held = holdReplyPastLogout(backend, UPDATE, {
      payload: { ...RECORD, name: 'Kiran', mobile: '9123456789' },
    });
    backend.on('POST', '/User/logout', { payload: {} });
    type('Enter OTP', '4321');
    press('Update');
    // The order matters: the logout must be finished before the reply is released, otherwise the
    // reply would land in a live session.
    await held.logOut(store);
    held.release();
    // The indicator disappearing shows that the dialog has dealt with the late reply; the extra
    // settle leaves time for any storage write that follows.
    await until(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    await settle();
    expect(store.getState().user).toEqual(initialUserState);
    expect(await playerKeysLeft()).toEqual([]);
  });

  test('an empty OTP box sends null', async () => {
    renderDialog();
    await reachUpdate();
    backend.on('POST', VERIFY, { success: false, payload: null });
    press('Update');
    // Waiting inside `act` lets the state updates caused by the press be applied while the request
    // is on its way.
    const request = await act(() => backend.waitForRequest(VERIFY));
    // An untouched box is sent as null. Plain number conversion would give 0 for an empty string,
    // which would look like a typed code.
    expect(request.payload).toEqual({ mobile: '9123456789', otp: null });
    // A reply without success keeps everything as it was.
    await until(() => expect(screen.getByText('Update')).toBeTruthy());
    expect(box('Enter Name').props.value).toBe('Kiran');
  });

  test('a wrong OTP: the server message, then an empty form showing Send OTP', async () => {
    const { close } = renderDialog();
    await reachUpdate();
    backend.on('POST', VERIFY, { status: 400, message: 'Invalid OTP' });
    type('Enter OTP', '1111');
    press('Update');
    await until(() => expect(screen.getByText('Send OTP')).toBeTruthy());
    // An error status clears the whole form, unlike a reply with `success: false`, which leaves
    // the boxes and the Update button alone.
    expect(alertSpy.mock.calls).toEqual([['Error', 'Invalid OTP']]);
    expect(box('Enter Mobile No').props.value).toBe('');
    expect(box('Enter Name').props.value).toBe('');
    expect(screen.queryByPlaceholderText('Enter OTP')).toBeNull();
    expect(close).not.toHaveBeenCalled();
    expect(backend.requestsTo(UPDATE)).toHaveLength(0);
  });

  test('the name emptied after the OTP was sent: the checks stop the update', async () => {
    renderDialog();
    await reachUpdate();
    // Verification is set up to succeed, so the absence of an update request must come from the
    // name check and not from a refused OTP.
    backend.on('POST', VERIFY, { payload: null });
    type('Enter Name', '');
    type('Enter OTP', '4321');
    press('Update');
    await until(() =>
      expect(alertSpy).toHaveBeenCalledWith('Error', 'UserName is Required'),
    );
    await until(() => expect(screen.getByText('Update')).toBeTruthy());
    expect(backend.requestsTo(UPDATE)).toHaveLength(0);
  });

  // The last column serves twice: as the expected number of close calls and as the flag for which
  // button remains. An error gives 1 and "Send OTP"; a reply without success gives 0 and "Update".
  test.each([
    [
      'a failed update: the message, the dialog closes, the form empties',
      { status: 401, message: 'jwt expired' } as Answer,
      [['Error', 'jwt expired']],
      1,
    ],
    [
      'a reply without success: the dialog stays',
      { success: false } as Answer,
      [],
      0,
    ],
  ])('%s', async (_case, answer, alerts, closes) => {
    const { close, store } = renderDialog();
    await reachUpdate();
    backend.on('POST', VERIFY, { payload: null });
    backend.on('POST', UPDATE, answer);
    type('Enter OTP', '4321');
    press('Update');
    await act(() => backend.waitForRequest(UPDATE));
    // The request has only arrived at this point; the reply is handled once the indicator is gone,
    // so alerts and close calls are counted after that.
    await until(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(alertSpy.mock.calls).toEqual(alerts);
    expect(close).toHaveBeenCalledTimes(closes);
    // No status logs the player out here.
    expect(store.getState().user.token).toBe(TOKEN);
    expect(screen.getByText(closes ? 'Send OTP' : 'Update')).toBeTruthy();
  });
});
