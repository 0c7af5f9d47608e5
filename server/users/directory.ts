import type Database from 'better-sqlite3';
import type { ServiceConfig, UserDirectory } from '../context';
import { toPublicUser, USER_COLUMNS, type UserRow } from './records';

export function createUserDirectory(db: Database.Database, config: ServiceConfig): UserDirectory {
  const user = db.prepare<[string], UserRow>(
    `SELECT ${USER_COLUMNS} FROM users u WHERE u.id = ? AND u.deleted_at IS NULL`,
  );
  const latestLocale = db
    .prepare<[string], string>(
      'SELECT locale FROM push_tokens WHERE user_id = ? ORDER BY updated_at DESC LIMIT 1',
    )
    .pluck();
  const language = db
    .prepare<[string], string | null>('SELECT language FROM users WHERE id = ?')
    .pluck();
  const tokens = db.prepare<[string], { token: string; locale: string }>(
    'SELECT token, locale FROM push_tokens WHERE user_id = ? ORDER BY updated_at',
  );
  const owner = db.prepare<[string], { userId: string; sessionId: string; locale: string }>(
    'SELECT user_id AS userId, session_id AS sessionId, locale FROM push_tokens WHERE token = ?',
  );

  return {
    publicUser(userId) {
      const row = user.get(userId);
      return row ? toPublicUser(row, config.publicUrl) : null;
    },
    localeOf(userId) {
      return latestLocale.get(userId) ?? language.get(userId) ?? 'en';
    },
    pushTokensOf(userId) {
      return tokens.all(userId);
    },
    pushTokenOwner(token) {
      return owner.get(token) ?? null;
    },
  };
}
