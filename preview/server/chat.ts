// The live-chat server's socket for the preview: the app's chat clients connect, send their chat
// and call events and get their acknowledgements. The chat itself is the chat page (page.html).
import type http from 'node:http';
import { Server, type Socket } from 'socket.io';

export function attachChatServer(server: http.Server) {
  const io = new Server(server, { serveClient: false });
  const connected = new Set<Socket>();
  // The app's chat server address has a path ("/chat/"), which Socket.IO takes as the namespace.
  io.of(/^\/chat\/?$/).on('connection', socket => {
    connected.add(socket);
    socket.on('disconnect', () => connected.delete(socket));
    socket.onAny((...args: unknown[]) => {
      const ack = args[args.length - 1];
      if (typeof ack === 'function') {
        ack('ok');
      }
    });
  });
  return {
    /** How many chat clients are connected now. */
    connections: () => connected.size,
    /** Closes the chat sockets, then the server. */
    close: () => new Promise<void>(resolve => io.close(() => resolve())),
  };
}
