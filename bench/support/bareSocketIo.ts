import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import type { BareServer } from './bareFastify';

/**
 * The floor under the live connection: a client joins the room named in its handshake query; an
 * emitted `location` goes to everyone in the room it names, then the sender gets its ack (as the
 * service sends a position's events before it answers the upload).
 */
export async function startBareEcho(): Promise<BareServer> {
  const http = createServer();
  const io = new Server(http, { serveClient: false });
  io.on('connection', (socket) => {
    const { room } = socket.handshake.query;
    if (typeof room === 'string') void socket.join(room);
    socket.on('location', (to: unknown, payload: unknown, ack: unknown) => {
      if (typeof to === 'string') io.to(to).emit('location', payload);
      if (typeof ack === 'function') ack();
    });
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        io.disconnectSockets(true);
        void io.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
