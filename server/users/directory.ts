import type { ServiceConfig, UserDirectory } from '../context';
import { toPublicUser } from './records';
import type { UserStore } from './store';

export function createUserDirectory(store: UserStore, config: ServiceConfig): UserDirectory {
  return {
    publicUser(userId) {
      const row = store.activeUser(userId);
      return row ? toPublicUser(row, config.publicUrl) : null;
    },
    localeOf(userId) {
      return store.latestPushLocale(userId) ?? store.language(userId) ?? 'en';
    },
    pushTokensOf: (userId) => store.pushTokensOf(userId),
    pushTokenOwner: (token) => store.pushTokenOwner(token),
  };
}
