import { chmodSync, closeSync, existsSync, mkdirSync, openSync, statSync } from 'node:fs';

const OWNER_ONLY_DIR = 0o700;
export const OWNER_ONLY_FILE = 0o600;
/** The sticky bit marks a directory many users share, such as /tmp. */
const STICKY = 0o1000;

/**
 * Creates a directory that only the service's user may enter, or makes an existing one so. A
 * shared directory is left as it is: the service's own files in it are private all the same.
 */
export function ensurePrivateDir(dir: string): void {
  mkdirSync(dir, { recursive: true, mode: OWNER_ONLY_DIR });
  const { mode } = statSync(dir);
  if ((mode & STICKY) === 0 && (mode & 0o777) !== OWNER_ONLY_DIR) chmodSync(dir, OWNER_ONLY_DIR);
}

/** Creates a file that only the service's user may read, or makes existing ones so. */
export function ensurePrivateFile(file: string): void {
  if (!existsSync(file)) closeSync(openSync(file, 'a', OWNER_ONLY_FILE));
  chmodSync(file, OWNER_ONLY_FILE);
}
