/*
 * Defines the tables behind the emergency button: row types for the query builder, and two
 * migrations that create and then extend them, each written for SQLite and for PostgreSQL. The row
 * types describe the tables after both migrations, so the second one, which adds `updated_at` and
 * `activations`, has to run after the first. A database check requires that a contact has either a
 * phone number or an e-mail address.
 */
import type { Generated } from 'kysely';
import type { Migration } from '../db/migrate';

/**
 * The types allow `phone` and `email` to be both null or both set; only the table's CHECK refuses
 * such rows.
 */
export interface EmergencyContactsTable {
  id: string;
  user_id: string;
  /**
   * Index in the submitted list, from 0. Contacts are read back in this order.
   */
  position: number;
  name: string;
  phone: string | null;
  email: string | null;
}

/**
 * One row per alert, not per press: later presses within the notify window change the row.
 */
export interface EmergencyAlertsTable {
  id: string;
  user_id: string;
  /**
   * ISO text in UTC, so sorting it as text sorts by time, which finding the latest alert relies
   * on.
   */
  created_at: string;
  /**
   * Nullable because the column was added later without NOT NULL; older rows got a copy of
   * `created_at`.
   */
  updated_at: string | null;
  /**
   * Inserts may leave it out: the default 1 counts the first press, so two more presses within the
   * window make it 3.
   */
  activations: Generated<number>;
  /**
   * Null while no press of the alert has given a position; a press without one leaves earlier
   * values alone.
   */
  latitude: number | null;
  longitude: number | null;
  accuracy: number | null;
  country: string | null;
}

/** The user's emergency contacts, and the alerts they raised. */
export const createEmergency: Migration = {
  id: 'core-003-emergency',
  sqlite: `
      CREATE TABLE emergency_contacts (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        name TEXT NOT NULL,
        phone TEXT,
        email TEXT,
        CHECK ((phone IS NULL) <> (email IS NULL))
      );
      CREATE INDEX emergency_contacts_user ON emergency_contacts (user_id, position);

      CREATE TABLE emergency_alerts (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        latitude REAL,
        longitude REAL,
        accuracy REAL,
        country TEXT
      );
      CREATE INDEX emergency_alerts_user ON emergency_alerts (user_id);
    `,
  postgres: `
      CREATE TABLE emergency_contacts (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        name TEXT NOT NULL,
        phone TEXT,
        email TEXT,
        CHECK ((phone IS NULL) <> (email IS NULL))
      );
      CREATE INDEX emergency_contacts_user ON emergency_contacts (user_id, position);

      CREATE TABLE emergency_alerts (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        latitude DOUBLE PRECISION,
        longitude DOUBLE PRECISION,
        accuracy DOUBLE PRECISION,
        country TEXT
      );
      CREATE INDEX emergency_alerts_user ON emergency_alerts (user_id);
    `,
};

/** An alert that later presses of the button update: when, how often, and from where last. */
export const countRepeatedActivations: Migration = {
  id: 'emergency-001-repeated-activations',
  sqlite: `
      ALTER TABLE emergency_alerts ADD COLUMN updated_at TEXT;
      ALTER TABLE emergency_alerts ADD COLUMN activations INTEGER NOT NULL DEFAULT 1;
      UPDATE emergency_alerts SET updated_at = created_at;
      DROP INDEX emergency_alerts_user;
      CREATE INDEX emergency_alerts_latest ON emergency_alerts (user_id, created_at);
    `,
  postgres: `
      ALTER TABLE emergency_alerts ADD COLUMN updated_at TEXT;
      ALTER TABLE emergency_alerts ADD COLUMN activations INTEGER NOT NULL DEFAULT 1;
      UPDATE emergency_alerts SET updated_at = created_at;
      DROP INDEX emergency_alerts_user;
      CREATE INDEX emergency_alerts_latest ON emergency_alerts (user_id, created_at);
    `,
};
