import { emergencyMigrations } from '../emergency/schema';
import { pushMigrations } from '../push/schema';
import { tripMigrations } from '../trips/schema';
import { coreMigrations } from './coreSchema';
import type { Migration } from './migrate';

/** Every migration of the service, in the order they are applied; trips refer to users. */
export const migrations: readonly Migration[] = [
  ...coreMigrations,
  ...tripMigrations,
  ...pushMigrations,
  ...emergencyMigrations,
];
