// App-wide live-chat client for the current player. The chat screen connects it while it has
// focus; the provider itself never connects. A player's client is disconnected once the player
// changes (a logout resets the record), and without a player there is none.
import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { io, type Socket } from 'socket.io-client';
import { Live_Chat_Socket_URI } from '../../../core/config';
import { IntentModule } from '../../../platform/IntentModule';
import { SoundControlManager } from '../../../platform/SoundControlManager';
import { useAppSelector } from '../../../state/hooks';
import { reconnectWhenServerDrops } from '../../../core/liveChatSocket';

export interface LiveChatSocketValue {
  SocketIO_Client: Socket | null;
}

export const LiveChatSocketContext = createContext<LiveChatSocketValue>({
  SocketIO_Client: null,
});

export const useLiveChatSocket = () => useContext(LiveChatSocketContext);

function createPlayerClient(playerId: string): Socket {
  const socket = io(Live_Chat_Socket_URI, {
    autoConnect: false,
    // A connection of its own, never a cached one that another player opened.
    forceNew: true,
    query: { id: playerId },
  });
  socket.on('connect', () => {});
  socket.on('chatListRes', () => {});
  reconnectWhenServerDrops(socket);
  // Buffered until the first connection only; the server's answer ends a ringing call.
  socket.emit('cutCalling', () => {
    if (IntentModule.isAvailable()) {
      IntentModule.clearIntentData();
    }
    if (SoundControlManager.isAvailable()) {
      SoundControlManager.stopSound();
    }
  });
  return socket;
}

export function LiveChatSocketProvider({ children }: { children: ReactNode }) {
  // The handshake carries only the player id, so a new client is needed only when it changes;
  // rebuilding on every change of the user slice would drop an open chat at each position update.
  const playerId = useAppSelector(state => state.user.data?._id) || undefined;
  const [client, setClient] = useState<Socket | null>(null);

  useEffect(() => {
    if (!playerId) {
      // A connection without an id would be nobody's: the chat server could not place it.
      setClient(null);
      return undefined;
    }
    const socket = createPlayerClient(playerId);
    setClient(socket);
    return () => {
      socket.removeAllListeners();
      socket.disconnect();
    };
  }, [playerId]);

  const value = useMemo(() => ({ SocketIO_Client: client }), [client]);
  return (
    <LiveChatSocketContext.Provider value={value}>
      {children}
    </LiveChatSocketContext.Provider>
  );
}
