/*
 * Answers lookups about users from the store: found rows become the public view with photo links,
 * and push token calls pass straight through.
 */
import type { ServiceConfig, UserDirectory } from '../context';
import { toPublicUser } from './records';
import type { UserStore } from './store';

export function createUserDirectory(store: UserStore, config: ServiceConfig): UserDirectory {
  return {
    async publicUser(userId) {
      const row = await store.activeUser(userId);
      return row ? toPublicUser(row, config.publicUrl) : null;
    },
    async publicUsers(userIds) {
      const rows = await store.activeUsers(userIds);
      // Keyed by id, so a user the store gave no row for is simply absent from the map.
      return new Map(rows.map((row) => [row.id, toPublicUser(row, config.publicUrl)]));
    },
    async localeOf(userId) {
      return (await store.latestPushLocale(userId)) ?? (await store.language(userId)) ?? 'en';
    },
    pushTokensOf: (userId) => store.pushTokensOf(userId),
    pushTokenOwner: (token) => store.pushTokenOwner(token),
  };
}
