import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';
import { ensurePrivateFile } from './privateFiles';

/**
 * Opens (or creates) the service's database: WAL journal, foreign keys enforced, and every commit
 * on disk before it is acknowledged, so an acknowledged position or alert outlives a power cut.
 * The file is the service's alone; SQLite gives its WAL and shared-memory files the same mode.
 */
export function openDatabase(file: string): Database.Database {
  ensurePrivateFile(file);
  for (const companion of [`${file}-wal`, `${file}-shm`]) {
    if (existsSync(companion)) ensurePrivateFile(companion);
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('synchronous = FULL');
  db.pragma('busy_timeout = 5000');
  return db;
}
