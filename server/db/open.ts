import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';
import { ensurePrivateFile } from './privateFiles';

/**
 * How commits reach the disk: FULL syncs the WAL at every commit, so an acknowledged position or
 * alert outlives a power cut; NORMAL syncs only at checkpoints and may lose the last commits.
 */
export type DatabaseSync = 'FULL' | 'NORMAL';

/**
 * Opens (or creates) the service's database: WAL journal, foreign keys enforced, commits synced
 * as `sync` says. The file is the service's alone; SQLite gives its WAL and shared-memory files
 * the same mode.
 */
export function openDatabase(file: string, sync: DatabaseSync = 'FULL'): Database.Database {
  if (file !== ':memory:') {
    ensurePrivateFile(file);
    for (const companion of [`${file}-wal`, `${file}-shm`]) {
      if (existsSync(companion)) ensurePrivateFile(companion);
    }
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma(`synchronous = ${sync}`);
  db.pragma('busy_timeout = 5000');
  return db;
}
