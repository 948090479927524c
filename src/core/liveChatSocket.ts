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

/** A client for the chat and call events: one connection, reused while it is up. */
export interface LiveChatEventClient {
  /**
   * The client's socket. One that is connected or still connecting is reused, so two events
   * sent close together share one connection; one that was disconnected is replaced.
   */
  getSocket(): Promise<Socket>;
  /**
   * Sends one event to the chat server: at once on a connected socket, otherwise once on its
   * next connection. With `autoDisconnect` the socket this call used is closed 3000 ms later.
   * Resolves once the event is queued; a failure (an unreadable stored record) rejects.
   */
  send(event: LiveChatEvent, autoDisconnect?: boolean): Promise<void>;
  /** Disconnects the socket and cancels the pending disconnects. */
  close(): void;
}

export function createLiveChatEventClient(): LiveChatEventClient {
  let shared: Socket | null = null;
  let creating: Promise<Socket> | null = null;
  const disconnectTimers = new Set<ReturnType<typeof setTimeout>>();

  async function createShared(): Promise<Socket> {
    const record = await readLiveChatRecord();
    const id = record?.data?._id;
    const socket = io(Live_Chat_Socket_URI, {
      autoConnect: true,
      query: id ? { id } : {},
    });
    socket.on('connect_error', () => {});
    reconnectWhenServerDrops(socket);
    shared?.disconnect();
    shared = socket;
    return socket;
  }

  async function getSocket(): Promise<Socket> {
    if (shared?.active) {
      return shared;
    }
    if (!creating) {
      creating = createShared().finally(() => {
        creating = null;
      });
    }
    return creating;
  }

  async function send(event: LiveChatEvent, autoDisconnect = true) {
    const record = await readLiveChatRecord();
    const socket = await getSocket();
    const payload: ChatSocketPayload = {
      from_id: record?.data?._id,
      to_id: record?.supportExecutiveDp_Id,
    };
    const emit = () => {
      socket.emit(event, payload, () => {});
    };
    if (socket.connected) {
      emit();
    } else {
      socket.once('connect', emit);
    }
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

  function close() {
    disconnectTimers.forEach(clearTimeout);
    disconnectTimers.clear();
    shared?.disconnect();
    shared = null;
    creating = null;
  }

  return { getSocket, send, close };
}

/** The process's client, shared by the chat screen and the notification router. */
export const liveChatEvents = createLiveChatEventClient();

export const sendLiveChatSocketEvent = (
  event: LiveChatEvent,
  autoDisconnect = true,
): Promise<void> => liveChatEvents.send(event, autoDisconnect);

/**
 * Ends the chat of the login that is ending and closes the connections opened for it. The logout
 * awaits it while the player's chat registration is still stored. Never rejects.
 */
export async function endPlayerChat(): Promise<void> {
  liveChatEvents.close();
}
