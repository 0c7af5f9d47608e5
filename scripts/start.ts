/*
 * Rebuilds the web app when its sources are newer than the last build, then runs the service in
 * this process until a signal stops it. The build is synchronous and throws on failure, so the
 * service starts only after a fresh or successful build.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { loadConfig, loadTuning } from '../server/config';
import { startService } from '../server/service';

const root = path.resolve(import.meta.dirname, '..');

/** The newest modification time of a file or of anything below a directory; 0 when absent. */
function newestChange(target: string): number {
  if (!existsSync(target)) return 0;
  const stats = statSync(target);
  if (!stats.isDirectory()) return stats.mtimeMs;
  // Starting from the directory's own time makes a deleted entry count as a change too.
  return readdirSync(target).reduce(
    (newest, entry) => Math.max(newest, newestChange(path.join(target, entry))),
    stats.mtimeMs,
  );
}

function buildAppIfStale(): void {
  const built = newestChange(path.join(root, 'dist', 'index.html'));
  const sources = Math.max(
    newestChange(path.join(root, 'src')),
    newestChange(path.join(root, 'index.html')),
  );
  if (built > 0 && built >= sources) return;
  console.warn('Building the app ...');
  const vite = path.join(root, 'node_modules', '.bin', 'vite');
  const result = spawnSync(vite, ['build'], { cwd: root, stdio: 'inherit' });
  // The status is null when vite could not be launched or was killed, which also fails here.
  if (result.status !== 0) throw new Error('The app did not build; see the output above');
}

buildAppIfStale();
// Test control stays off here, whatever the environment says.
const config = { ...loadConfig(process.env, root), testControl: false };
const service = await startService(config, loadTuning());
console.warn(`Velmora at ${service.url} (web site at ${service.siteUrl})`);

const stop = () => {
  void service.close().then(() => process.exit(0));
};
// A repeat of the same signal meets Node's default and ends the process at once.
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
