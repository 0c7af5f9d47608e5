import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { z } from 'zod';
import {
  startTestService,
  type SeededUser,
  type TestService,
  type TestServiceOptions,
} from '../../server/testing/startTestService';

const READY = 'velmora-bench-service ';
const START_TIMEOUT_MS = 30_000;

type ProcessOptions = Pick<TestServiceOptions, 'appDir' | 'passwordCost'>;
const processOptions = z.object({
  appDir: z.string().nullable().optional(),
  passwordCost: z.number().optional(),
});
const listening = z.object({ url: z.string(), siteUrl: z.string() });

/**
 * A test service in a process of its own: its work (files, answers, the live connection) does not
 * hold up the benchmark's own event loop, which drives the browser and reads its clock, as the
 * service of a phone app runs on another machine than the phone.
 */
export async function startServiceProcess(options: ProcessOptions): Promise<TestService> {
  const child = spawn(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url)], {
    stdio: ['pipe', 'pipe', 'inherit'],
    env: { ...process.env, VELMORA_BENCH_SERVICE: JSON.stringify(options) },
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const lines = createInterface({ input: child.stdout });
  const urls = await new Promise<z.infer<typeof listening>>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The bench service did not start')),
      START_TIMEOUT_MS,
    );
    child.once('exit', (code) => reject(new Error(`The bench service ended (${code})`)));
    lines.on('line', (line) => {
      if (!line.startsWith(READY)) return;
      clearTimeout(timer);
      resolve(listening.parse(JSON.parse(line.slice(READY.length))));
    });
  });
  return {
    ...urls,
    async close() {
      child.stdin.end();
      await exited;
    },
    async seedUser(user) {
      const response = await fetch(`${urls.url}/test/users`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(user),
      });
      if (!response.ok) {
        throw new Error(
          `Seeding ${user.email} failed: ${response.status} ${await response.text()}`,
        );
      }
      return (await response.json()) as SeededUser;
    },
  };
}

// The child: starts the service, says where it listens, and stops when its input closes.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const options: ProcessOptions = processOptions.parse(
    JSON.parse(process.env.VELMORA_BENCH_SERVICE ?? '{}'),
  );
  const service = await startTestService(options);
  process.stdout.write(
    `${READY}${JSON.stringify({ url: service.url, siteUrl: service.siteUrl })}\n`,
  );
  process.stdin.resume();
  process.stdin.once('end', () => void service.close().then(() => process.exit(0)));
}
