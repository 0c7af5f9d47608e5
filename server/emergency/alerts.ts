import type Database from 'better-sqlite3';
import { newId } from '../db/ids';

/**
 * Presses within this time of an alert's first one belong to it: its contacts were told, and
 * hear nothing more until the time is up, however often the button is pressed.
 */
export const ALERT_NOTIFY_WINDOW_MS = 5 * 60_000;

export interface AlertPosition {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
}

export interface Activation {
  userId: string;
  nowMs: number;
  position: AlertPosition | null;
  country: string | null;
}

/** The user's emergency alerts; every press is stored, only an alert's first press notifies. */
export function createAlertStore(db: Database.Database) {
  const latest = db.prepare<[string], { id: string; created_at: string }>(
    `SELECT id, created_at FROM emergency_alerts WHERE user_id = ?
     ORDER BY created_at DESC LIMIT 1`,
  );
  const insert = db.prepare(
    `INSERT INTO emergency_alerts
       (id, user_id, created_at, updated_at, latitude, longitude, accuracy, country)
     VALUES (@id, @userId, @now, @now, @latitude, @longitude, @accuracy, @country)`,
  );
  // A press without a position keeps the one an earlier press gave.
  const update = db.prepare(
    `UPDATE emergency_alerts SET updated_at = @now, activations = activations + 1,
       latitude = coalesce(@latitude, latitude), longitude = coalesce(@longitude, longitude),
       accuracy = CASE WHEN @latitude IS NULL THEN accuracy ELSE @accuracy END,
       country = CASE WHEN @latitude IS NULL THEN country ELSE @country END
     WHERE id = @id`,
  );

  return {
    /** Stores a press of the button; true when it raised a new alert, whose contacts are told. */
    activate({ userId, nowMs, position, country }: Activation): boolean {
      const values = {
        now: new Date(nowMs).toISOString(),
        latitude: position?.latitude ?? null,
        longitude: position?.longitude ?? null,
        accuracy: position?.accuracy ?? null,
        country,
      };
      const open = latest.get(userId);
      if (open !== undefined && nowMs - Date.parse(open.created_at) < ALERT_NOTIFY_WINDOW_MS) {
        update.run({ ...values, id: open.id });
        return false;
      }
      insert.run({ ...values, id: newId(), userId });
      return true;
    },
  };
}
