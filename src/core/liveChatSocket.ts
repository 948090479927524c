// The shared live-chat client that sends chat and call events ("chatDestroy", "callAccept",
// "callDecline") for the whole process.
import { io, type Socket } from 'socket.io-client';
import { Live_Chat_Socket_URI } from './config';
import { storage, StorageKeys } from './storage';

export type LiveChatEvent = 'chatDestroy' | 'callAccept' | 'callDecline';

export interface ChatSocketPayload {
  from_id?: string;
  to_id?: string;
}

/** The part of the stored chat registration that the socket reads. */
interface StoredLiveChat {
  supportExecutiveDp_Id?: string;
  data?: { _id?: string };
}

export const AUTO_DISCONNECT_MS = 3000;

async function readLiveChatRecord(): Promise<StoredLiveChat | null> {
  const text = await storage.getItem(StorageKeys.userLiveChatData);
  return text ? (JSON.parse(text) as StoredLiveChat) : null;
}

/** Reconnects at once when the server closed the connection; other drops use the defaults. */
export function reconnectWhenServerDrops(socket: Socket) {
  socket.on('disconnect', reason => {
    if (reason === 'io server disconnect') {
      socket.connect();
    }
  });
}

/** How long a logout waits for the chat end to go out before it closes the connections anyway. */
export const CHAT_END_WAIT_MS = 1500;

/** A chat the chat screen has open; the logout or the screen itself ends it, once. */
export interface PlayerChat {
  /**
   * Sends "chatDestroy" (with the auto-disconnect) unless the chat was already ended by a
   * logout; rejects as `send` does.
   */
  end(): Promise<void>;
}

/** A client for the chat and call events: one connection per player, reused while it is up. */
export interface LiveChatEventClient {
  /**
   * The socket for the player of the stored chat registration. One opened for that player that is
   * connected or still connecting is reused, so two events sent close together share one
   * connection; one that was disconnected, or opened for another player, is replaced. Rejects
   * when a `close` came while the stored record was read.
   */
  getSocket(): Promise<Socket>;
  /**
   * Sends one event to the chat server: at once on a connected socket, otherwise once on its
   * next connection. With `autoDisconnect` the socket this call used is closed 3000 ms later.
   * Resolves once the event is queued; a failure (an unreadable stored record) rejects. An event
   * whose record was read before a `close` is dropped.
   */
  send(event: LiveChatEvent, autoDisconnect?: boolean): Promise<void>;
  /** Marks a chat as open, until its `end` or the next `endPlayer`. */
  openChat(): PlayerChat;
  /**
   * The end of a login: sends "chatDestroy" for an open chat over a connection of the stored
   * player, waiting at most CHAT_END_WAIT_MS for it to go out (never for the answer), then closes.
   * Never rejects.
   */
  endPlayer(): Promise<void>;
  /** Disconnects the socket, cancels the pending disconnects and drops the events not yet sent. */
  close(): void;
}

const payloadOf = (record: StoredLiveChat | null): ChatSocketPayload => ({
  from_id: record?.data?._id,
  to_id: record?.supportExecutiveDp_Id,
});

/** Emits at once on a connected socket, otherwise on its next connection; calls `sent` after. */
function emitWhenConnected(
  socket: Socket,
  event: LiveChatEvent,
  payload: ChatSocketPayload,
  sent: () => void = () => {},
) {
  const emit = () => {
    socket.emit(event, payload, () => {});
    sent();
  };
  if (socket.connected) {
    emit();
  } else {
    socket.once('connect', emit);
  }
}

export function createLiveChatEventClient(): LiveChatEventClient {
  let shared: { socket: Socket; playerId: string | undefined } | null = null;
  // Bumped by `close`: work that read the stored record before it opens nothing after it.
  let generation = 0;
  const disconnectTimers = new Set<ReturnType<typeof setTimeout>>();
  const openChats = new Set<PlayerChat>();

  function openSocket(playerId: string | undefined): Socket {
    const socket = io(Live_Chat_Socket_URI, {
      autoConnect: true,
      // A connection of its own, never a cached one that another player opened.
      forceNew: true,
      query: playerId ? { id: playerId } : {},
    });
    socket.on('connect_error', () => {});
    reconnectWhenServerDrops(socket);
    return socket;
  }

  /**
   * The socket of `entry` when it is up and was opened for `playerId`; otherwise that one is
   * closed and a new one opened. A socket opened for another player is never reused.
   */
  function reuseOrOpen(
    entry: typeof shared,
    playerId: string | undefined,
  ): Socket {
    if (entry?.socket.active && entry.playerId === playerId) {
      return entry.socket;
    }
    entry?.socket.disconnect();
    return openSocket(playerId);
  }

  /** The shared socket for `playerId`. */
  function socketFor(playerId: string | undefined): Socket {
    const socket = reuseOrOpen(shared, playerId);
    shared = { socket, playerId };
    return socket;
  }

  /** The stored record, or null once a `close` came while it was read. */
  async function readUnlessClosed(): Promise<{
    record: StoredLiveChat | null;
  } | null> {
    const started = generation;
    const record = await readLiveChatRecord();
    return started === generation ? { record } : null;
  }

  async function getSocket(): Promise<Socket> {
    const read = await readUnlessClosed();
    if (!read) {
      throw new Error('The live-chat client was closed meanwhile');
    }
    return socketFor(read.record?.data?._id);
  }

  async function send(event: LiveChatEvent, autoDisconnect = true) {
    const read = await readUnlessClosed();
    if (!read) {
      return;
    }
    const socket = socketFor(read.record?.data?._id);
    emitWhenConnected(socket, event, payloadOf(read.record));
    if (autoDisconnect) {
      const timer = setTimeout(() => {
        disconnectTimers.delete(timer);
        if (socket.connected) {
          socket.disconnect();
        }
      }, AUTO_DISCONNECT_MS);
      disconnectTimers.add(timer);
    }
  }

  function openChat(): PlayerChat {
    const chat: PlayerChat = {
      end: () =>
        openChats.delete(chat) ? send('chatDestroy') : Promise.resolve(),
    };
    openChats.add(chat);
    return chat;
  }

  /**
   * Sends "chatDestroy" for the stored player over a connection opened as that player, which no
   * other event uses. Resolves once the event is emitted or CHAT_END_WAIT_MS have passed; the
   * connection closes at the server's answer (a server drops an event that arrives together with
   * the disconnect) or at that bound.
   */
  function sendChatEnd(kept: typeof shared): Promise<void> {
    return new Promise<void>(resolve => {
      let socket: Socket | null = null;
      let over = false;
      const finish = () => {
        over = true;
        clearTimeout(timer);
        socket?.disconnect();
        resolve();
      };
      const timer = setTimeout(finish, CHAT_END_WAIT_MS);
      readLiveChatRecord()
        .then(record => {
          if (over) {
            kept?.socket.disconnect();
            return;
          }
          const chatSocket = reuseOrOpen(kept, record?.data?._id);
          socket = chatSocket;
          const emit = () => {
            chatSocket.emit('chatDestroy', payloadOf(record), finish);
            resolve();
          };
          if (chatSocket.connected) {
            emit();
          } else {
            chatSocket.once('connect', emit);
          }
        })
        .catch(() => {
          // An unreadable record: the login ends all the same, without the chat end.
          kept?.socket.disconnect();
          finish();
        });
    });
  }

  async function endPlayer(): Promise<void> {
    const chatOpen = openChats.size > 0;
    openChats.clear();
    // The player's connection may carry the chat end; every other one closes now.
    const kept = shared;
    shared = null;
    close();
    if (chatOpen) {
      await sendChatEnd(kept);
    } else {
      kept?.socket.disconnect();
    }
  }

  function close() {
    generation += 1;
    disconnectTimers.forEach(clearTimeout);
    disconnectTimers.clear();
    shared?.socket.disconnect();
    shared = null;
  }

  return { getSocket, send, openChat, endPlayer, close };
}

/** The process's client, shared by the chat screen and the notification router. */
export const liveChatEvents = createLiveChatEventClient();

export const sendLiveChatSocketEvent = (
  event: LiveChatEvent,
  autoDisconnect = true,
): Promise<void> => liveChatEvents.send(event, autoDisconnect);

/** Marks the chat screen's chat as open; its `end` sends "chatDestroy" unless a logout ended it. */
export const startPlayerChat = (): PlayerChat => liveChatEvents.openChat();

/**
 * Ends the chat of the login that is ending and closes the connections opened for it. The logout
 * awaits it while the player's chat registration is still stored. Never rejects, and settles
 * within CHAT_END_WAIT_MS even when the chat server cannot be reached.
 */
export function endPlayerChat(): Promise<void> {
  return liveChatEvents.endPlayer();
}
