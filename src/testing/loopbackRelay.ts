import { connect, createServer, type AddressInfo, type Socket } from 'node:net';

/**
 * forward: passes every connection on to the target. refuse: closes every connection, the open
 * ones at once and new ones as they come. hang: closes the open ones and accepts new ones without
 * ever answering.
 */
export type RelayMode = 'forward' | 'refuse' | 'hang';

export interface LoopbackRelay {
  origin: string;
  /** Connections the clients have opened to it so far. */
  readonly connections: number;
  setMode(mode: RelayMode): void;
  close(): Promise<void>;
}

/**
 * A TCP relay in front of a real server: the client's real transport meets a lost, a refused or
 * a silent server whenever a test says so, on an origin that stays the same throughout.
 */
export async function startLoopbackRelay(target: string): Promise<LoopbackRelay> {
  const { hostname, port } = new URL(target);
  const sockets = new Set<Socket>();
  let mode: RelayMode = 'forward';
  let connections = 0;

  const track = (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
  };

  const server = createServer((client) => {
    connections += 1;
    track(client);
    if (mode === 'refuse') return void client.destroy();
    if (mode === 'hang') return;
    const upstream = connect(Number(port), hostname);
    track(upstream);
    client.on('close', () => upstream.destroy());
    upstream.on('close', () => client.destroy());
    client.pipe(upstream).pipe(client);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));

  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    get connections() {
      return connections;
    },
    setMode(next) {
      mode = next;
      if (next !== 'forward') sockets.forEach((socket) => socket.destroy());
    },
    close() {
      sockets.forEach((socket) => socket.destroy());
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
