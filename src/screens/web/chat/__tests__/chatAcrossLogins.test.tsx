// The live chat across a logout, through the whole app and the real logout: A chats and the home
// page below logs A out with the chat still open and a support call answered, then B logs in on the same phone, chats and
// declines a support call. A's chat is ended for A at the logout, nothing stays connected as A,
// and B's events go over B's own connections.
import { fireEvent, screen } from '@testing-library/react-native';
import { chatServerForFile } from '../../../../../test/chatServer';
import { setupFakeBackend } from '../../../../../test/fakeBackend';
import { settle } from '../../../../../test/screenHarness';
import {
  PLAYER,
  coldStart,
  currentRoute,
  hidden,
  postFromHome,
  setupWholeApp,
  tapNotification,
  until,
} from '../../../../../test/wholeApp';
import { liveChatEvents } from '../../../../core/liveChatSocket';
import { storage, StorageKeys } from '../../../../core/storage';
import { Routes } from '../../../../navigation/routes';
import { validToken } from '../../../../navigators/__tests__/frameHarness';

// Named "mock…" so that the config mock may read it.
const mockServer = chatServerForFile();
jest.mock('../../../../core/config', () =>
  jest
    .requireActual('../../../../../test/chatServer')
    .configAt(() => mockServer),
);

const backend = setupFakeBackend();
setupWholeApp(backend);

const PLAYER_B = { _id: 'u2', name: 'Bina', mobile: '9123456789' };

beforeEach(() => {
  mockServer.reset();
  backend.on('POST', '/User/support-executive-dp-id', { payload: ['e2'] });
  backend.on('POST', '/User/register-user-for-chat-application', req => ({
    payload: {
      supportExecutiveDp_Id: (req.payload as { supportExecutiveDp_Id: string })
        .supportExecutiveDp_Id,
      fireBaseToken: 'test-push-token',
    },
  }));
  backend.on('POST', '/User/logout', { payload: {} });
});

afterEach(async () => {
  // The chat end of B's visit goes out before its client is dropped.
  await settle(100);
  liveChatEvents.close();
});

const connectedAs = (id: string) =>
  mockServer.connections.filter(
    socket => socket.connected && socket.handshake.query.id === id,
  ).length;

/** Opens the live chat from the home page on show; resolves once the player is registered. */
async function openChatAs(playerId: string) {
  postFromHome({ type: 'livechat' });
  await until(() => expect(currentRoute()).toBe(Routes.LiveChat));
  await until(async () => {
    const stored = await storage.getItem(StorageKeys.userLiveChatData);
    expect(JSON.parse(stored ?? '{}').data?._id).toBe(playerId);
  });
  await until(() => expect(connectedAs(playerId)).toBe(1));
}

test("A's logout with the chat open ends it for A and leaves nothing connected as A; B's events go as B", async () => {
  await coldStart();
  await openChatAs(PLAYER._id);
  // A answers a support call: its connection as A stays open, and a second chat screen opens.
  tapNotification('answer');
  await until(() =>
    expect(mockServer.eventsNamed('callAccept')).toEqual([
      {
        event: 'callAccept',
        payload: { from_id: PLAYER._id, to_id: 'e2' },
        id: PLAYER._id,
      },
    ]),
  );
  await until(() => expect(currentRoute()).toBe(Routes.LiveChatScreen));

  // The home page below the open chat ends the login (its own session check failed).
  postFromHome({ type: 'logout' });
  await until(() => expect(currentRoute()).toBe(Routes.LoginScreen));
  // One chat end for both of A's chat screens, as A.
  await until(() =>
    expect(mockServer.eventsNamed('chatDestroy')).toHaveLength(1),
  );
  expect(mockServer.eventsNamed('chatDestroy')[0]).toEqual({
    event: 'chatDestroy',
    payload: { from_id: PLAYER._id, to_id: 'e2' },
    id: PLAYER._id,
  });
  await until(() => expect(connectedAs(PLAYER._id)).toBe(0));
  const eventsOfA = mockServer.events.length;

  // B logs in through the form, chats, goes back and declines a support call.
  backend.on('POST', '/User/log-in', {
    payload: PLAYER_B,
    token: validToken(),
  });
  backend.on('POST', '/User/getUser', { payload: PLAYER_B });
  const mobile = screen.getAllByPlaceholderText('Mobile *', hidden);
  const password = screen.getAllByPlaceholderText('Password *', hidden);
  fireEvent.changeText(mobile[mobile.length - 1], PLAYER_B.mobile);
  fireEvent.changeText(password[password.length - 1], 'secret1');
  const login = screen.getAllByText('Login', hidden);
  fireEvent.press(login[login.length - 1]);
  await until(() => expect(currentRoute()).toBe(Routes.Home));
  await openChatAs(PLAYER_B._id);
  fireEvent.press(screen.getAllByLabelText('Back', hidden).pop()!);
  await until(() => expect(currentRoute()).toBe(Routes.Home));
  tapNotification('decline');
  await until(() =>
    expect(mockServer.eventsNamed('callDecline')).toHaveLength(1),
  );
  await settle(200);

  expect(mockServer.eventsNamed('callDecline')[0]).toEqual({
    event: 'callDecline',
    payload: { from_id: PLAYER_B._id, to_id: 'e2' },
    id: PLAYER_B._id,
  });
  // After A's logout nothing went as A, and A stays disconnected.
  const later = mockServer.events.slice(eventsOfA);
  expect(later.filter(e => e.id !== PLAYER_B._id)).toEqual([]);
  expect(
    later.filter(
      e =>
        (e.payload as { from_id?: string } | undefined)?.from_id === PLAYER._id,
    ),
  ).toEqual([]);
  expect(connectedAs(PLAYER._id)).toBe(0);
});
