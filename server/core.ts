import type { PasswordHasher } from './auth/passwords';
import type { SessionStore } from './auth/sessions';
import type { ServiceContext } from './context';
import type { StoredOutbox } from './outbox/outbox';
import type { Accounts } from './users/accounts';
import type { UserStats } from './users/stats';

/** What the account, contact and emergency calls need beyond the shared service context. */
export interface CoreContext extends ServiceContext {
  outbox: StoredOutbox;
  sessions: SessionStore;
  passwords: PasswordHasher;
  accounts: Accounts;
  mediaDir: string;
  now: () => number;
  statsOf(userId: string): UserStats;
}
