import { countRepeatedActivations, createEmergency } from '../emergency/schema';
import { createFriendships } from '../friends/schema';
import { createOutbox } from '../outbox/schema';
import { createPushDeliveries, createPushQueue, indexPushQueueByUser } from '../push/schema';
import { createRoutes } from '../trips/schema';
import { createLoginFailures, createUserSearchTerms, createUsers } from '../users/schema';
import type { Migration } from './migrate';

/**
 * Every migration of the service, in the order they are applied: each feature's schema.ts holds
 * its own, and a database knows them by their ids, so neither ids nor order ever change.
 *
 * Times: the tables of users, sessions, friendships, emergency alerts and the outbox keep ISO 8601
 * text, which is what the app is shown (last_online, created_at) and what those rows are compared
 * with (each other, and a cut-off); the trips' tables keep epoch milliseconds, the form in which
 * devices send fix times and the app reads them, and in which position windows, backdating and the
 * route statistics compute. Each form is the one its readers need without a conversion, and
 * changing either would rewrite every stored row.
 */
export const migrations: readonly Migration[] = [
  createUsers,
  createFriendships,
  createEmergency,
  createOutbox,
  createUserSearchTerms,
  createRoutes,
  createPushQueue,
  indexPushQueueByUser,
  countRepeatedActivations,
  createPushDeliveries,
  createLoginFailures,
];
