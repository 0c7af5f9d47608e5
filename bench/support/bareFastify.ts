import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';

export interface BareServer {
  url: string;
  close(): Promise<void>;
}

const uploadShape = (body: unknown): body is { location: { sample?: unknown }[] } =>
  typeof body === 'object' &&
  body !== null &&
  Array.isArray((body as { location?: unknown }).location);

/**
 * The floor under the service's upload: Fastify's own JSON parsing and answer on the same path,
 * with the same answer `{count}`, and nothing checked or stored.
 */
export async function startBareIngest(): Promise<BareServer> {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  app.post('/v3/route/track-native', async (request) => {
    const { body } = request;
    if (!uploadShape(body)) return { count: 0 };
    return { count: body.location.filter((location) => location.sample !== true).length };
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() };
}
