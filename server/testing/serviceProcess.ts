import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

/** A service running as a process of its own, as a deployment runs several. */
export interface ServiceProcess {
  url: string;
  /** Ends the process as a deployment does (SIGTERM) and waits for it to exit. */
  stop(): Promise<void>;
}

export interface ServiceProcessSettings {
  port: number;
  dataDir: string;
  /** Further settings of the environment, VELMORA_DATABASE_URL and the like. */
  env: Record<string, string>;
}

const STARTUP_MS = 60_000;
const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** A port free now, to start a process on and start it again on after a restart. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
  });
}

/** Starts `server/main.ts` with test control on, and resolves once it listens. */
export async function startServiceProcess(
  settings: ServiceProcessSettings,
): Promise<ServiceProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(settings.port),
      SITE_PORT: '0',
      VELMORA_DATA_DIR: settings.dataDir,
      VELMORA_TEST_CONTROL: '1',
      VELMORA_LOG_LEVEL: 'error',
      ...settings.env,
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`No start within ${STARTUP_MS} ms: ${output}`)),
      STARTUP_MS,
    );
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      if (output.includes('Velmora service at')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The service exited with ${code}: ${output}`));
    });
  });
  return {
    url: `http://127.0.0.1:${settings.port}`,
    async stop() {
      const done = exited(child);
      child.kill('SIGTERM');
      await done;
    },
  };
}
