// The live-chat server's socket for the preview: the app's chat clients connect, send their chat
// and call events and get their acknowledgements. The chat itself is the chat page (page.html).
import type http from 'node:http';
import { Server } from 'socket.io';

export function attachChatServer(server: http.Server): Server {
  const io = new Server(server, { serveClient: false });
  // The app's chat server address has a path ("/chat/"), which Socket.IO takes as the namespace.
  io.of(/^\/chat\/?$/).on('connection', socket => {
    socket.onAny((...args: unknown[]) => {
      const ack = args[args.length - 1];
      if (typeof ack === 'function') {
        ack('ok');
      }
    });
  });
  return io;
}
