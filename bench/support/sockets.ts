import { io, type Socket } from 'socket.io-client';

/** Connects a websocket-only client and resolves once `readyEvent` (or the connection) is there. */
export function connectSocket(
  url: string,
  query: Record<string, string>,
  readyEvent: string = 'connect',
): Promise<Socket> {
  const socket = io(url, { transports: ['websocket'], reconnection: false, forceNew: true, query });
  return new Promise((resolve, reject) => {
    socket.once(readyEvent, () => resolve(socket));
    socket.once('connect_error', (error) => {
      socket.close();
      reject(error);
    });
  });
}

export function closeSockets(sockets: readonly Socket[]): void {
  for (const socket of sockets) socket.close();
}
