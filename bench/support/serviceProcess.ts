import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { pathToFileURL } from 'node:url';
import {
  startTestService,
  type TestService,
  type TestServiceOptions,
} from '../../server/testing/startTestService';

const READY = 'velmora-bench-service ';
const START_TIMEOUT_MS = 30_000;

/**
 * A test service in a process of its own: its work (files, answers, the live connection) does not
 * hold up the benchmark's own event loop, which drives the browser and reads its clock, as the
 * service of a phone app runs on another machine than the phone.
 */
export async function startServiceProcess(
  options: Pick<TestServiceOptions, 'appDir' | 'passwordCost'>,
): Promise<TestService> {
  const child = spawn(process.execPath, [...process.execArgv, new URL(import.meta.url).pathname], {
    stdio: ['pipe', 'pipe', 'inherit'],
    env: { ...process.env, VELMORA_BENCH_SERVICE: JSON.stringify(options) },
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const lines = createInterface({ input: child.stdout });
  const urls = await new Promise<{ url: string; siteUrl: string }>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The bench service did not start')),
      START_TIMEOUT_MS,
    );
    child.once('exit', (code) => reject(new Error(`The bench service ended (${code})`)));
    lines.on('line', (line) => {
      if (!line.startsWith(READY)) return;
      clearTimeout(timer);
      resolve(JSON.parse(line.slice(READY.length)) as { url: string; siteUrl: string });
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
      if (!response.ok) throw new Error(`Seeding ${user.email} failed: ${response.status}`);
      return (await response.json()) as Awaited<ReturnType<TestService['seedUser']>>;
    },
  };
}

// The child: starts the service, says where it listens, and stops when its input closes.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const options = JSON.parse(process.env.VELMORA_BENCH_SERVICE ?? '{}') as TestServiceOptions;
  const service = await startTestService(options);
  process.stdout.write(
    `${READY}${JSON.stringify({ url: service.url, siteUrl: service.siteUrl })}\n`,
  );
  process.stdin.resume();
  process.stdin.once('end', () => void service.close().then(() => process.exit(0)));
}
