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
 * Times: the first tables (users, sessions, push tokens, friendships, emergency alerts, the outbox)
 * keep ISO 8601 text, which the app is shown as it stands (last_online, created_at) and by which
 * those rows are compared; the trips' tables keep epoch milliseconds, the form in which devices
 * send fix times and in which position windows, backdating and the route statistics compute, as do
 * the later tables read by age (the push queue, login failures). Making them one would rewrite
 * every stored row, so each keeps its form; a new table takes milliseconds.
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
