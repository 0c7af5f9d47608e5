import { createAdapter } from '@socket.io/redis-adapter';
import { Redis } from 'ioredis';

/**
 * The bus that several service processes share through Redis: Socket.IO's adapter carries the
 * live events, the push channel's sends and disconnections to every process, and the limits per
 * client address count into one budget.
 */
export interface Bus {
  adapter: ReturnType<typeof createAdapter>;
  /** For @fastify/rate-limit's Redis store. */
  rateLimits: Redis;
  close(): Promise<void>;
}

export async function connectBus(url: string): Promise<Bus> {
  const connect = async () => {
    const client = new Redis(url, { lazyConnect: true, maxRetriesPerRequest: 3 });
    await client.connect();
    return client;
  };
  const [publisher, subscriber, rateLimits] = await Promise.all([connect(), connect(), connect()]);
  return {
    adapter: createAdapter(publisher, subscriber),
    rateLimits,
    close: async () => {
      await Promise.all([publisher.quit(), subscriber.quit(), rateLimits.quit()]);
    },
  };
}
