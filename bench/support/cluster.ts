import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  freePort,
  startServiceProcess,
  type ServiceProcess,
} from '../../server/testing/serviceProcess';
import { seedUserAt, type TestService } from '../../server/testing/startTestService';
import {
  createTestPostgres,
  testPostgresUrl,
  testRedisUrl,
} from '../../server/testing/testDatabase';

/** Whether this run has the PostgreSQL and Redis that the benchmarks of two processes need. */
export const hasCluster = (): boolean =>
  testPostgresUrl() !== undefined && testRedisUrl() !== undefined;

export interface BenchCluster {
  /** The two processes, A and B, each as the benchmarks address one service. */
  services: [TestService, TestService];
  close(): Promise<void>;
}

/**
 * Two service processes, as a deployment runs them, on a fresh PostgreSQL database and one
 * Redis, with limits per client address high enough for a benchmark's one client.
 */
export async function startBenchCluster(): Promise<BenchCluster> {
  const database = await createTestPostgres(testPostgresUrl() ?? '');
  const dataDir = mkdtempSync(path.join(tmpdir(), 'velmora-bench-cluster-'));
  const env = {
    VELMORA_DATABASE_URL: database.url,
    VELMORA_REDIS_URL: testRedisUrl() ?? '',
    VELMORA_JWT_SECRET: randomBytes(32).toString('base64url'),
    VELMORA_RATE_LIMIT_FACTOR: '10000',
    // Seeding hashes a password per user in the thread pool.
    UV_THREADPOOL_SIZE: '8',
  };
  const processes: ServiceProcess[] = [];
  const close = async () => {
    await Promise.all(processes.map((running) => running.stop()));
    await database.drop();
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    for (const side of ['a', 'b']) {
      processes.push(
        await startServiceProcess({
          port: await freePort(),
          dataDir: path.join(dataDir, side),
          env,
        }),
      );
    }
  } catch (error) {
    await close();
    throw error;
  }
  const asService = (running: ServiceProcess): TestService => ({
    url: running.url,
    siteUrl: '',
    close: async () => undefined,
    seedUser: (user) => seedUserAt(running.url, user),
  });
  const [a, b] = processes;
  return { services: [asService(a!), asService(b!)], close };
}
