import type { Migration } from '../db/migrate';

/** An alert that later presses of the button update: when, how often, and from where last. */
export const emergencyMigrations: Migration[] = [
  {
    id: 'emergency-001-repeated-activations',
    sql: `
      ALTER TABLE emergency_alerts ADD COLUMN updated_at TEXT;
      ALTER TABLE emergency_alerts ADD COLUMN activations INTEGER NOT NULL DEFAULT 1;
      UPDATE emergency_alerts SET updated_at = created_at;
      DROP INDEX emergency_alerts_user;
      CREATE INDEX emergency_alerts_latest ON emergency_alerts (user_id, created_at);
    `,
  },
];
