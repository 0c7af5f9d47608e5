/*
 * Gives Kysely the row type behind each table name, so that a query naming an unknown table or
 * column fails type checking. It is types throughout: nothing here exists at run time or creates a
 * table. Columns are described in each feature's schema module, except those of schema_migrations,
 * and a key must equal the table's name in SQL.
 */
import type { EmergencyAlertsTable, EmergencyContactsTable } from '../emergency/schema';
import type { FriendshipsTable } from '../friends/schema';
import type { OutboxTable } from '../outbox/schema';
import type { PushDeliveriesTable, PushQueueTable } from '../push/schema';
import type {
  RouteCompanionsTable,
  RoutesTable,
  RouteViewersTable,
  WaypointsTable,
} from '../trips/schema';
import type {
  LoginFailuresTable,
  PushTokensTable,
  SessionsTable,
  UsersTable,
  UserSearchTermsTable,
} from '../users/schema';

/** Every table of the service, as the feature stores' queries see them. */
export interface Tables {
  schema_migrations: { id: string; applied_at: string };
  users: UsersTable;
  sessions: SessionsTable;
  push_tokens: PushTokensTable;
  user_search_terms: UserSearchTermsTable;
  login_failures: LoginFailuresTable;
  friendships: FriendshipsTable;
  emergency_contacts: EmergencyContactsTable;
  emergency_alerts: EmergencyAlertsTable;
  outbox: OutboxTable;
  routes: RoutesTable;
  waypoints: WaypointsTable;
  route_companions: RouteCompanionsTable;
  route_viewers: RouteViewersTable;
  push_queue: PushQueueTable;
  push_deliveries: PushDeliveriesTable;
}
