import type { SentRequest } from '../../../../store/models/contacts';
import type { CompanionEntry } from '../../../../store/types/trip';
import type { UserEntry } from '../../../../services/api/answers';

/** Why a user is offered as a companion: a contact, or the receiver of an open contact request. */
export type OfferState = 'contact' | 'requested';

export interface OfferedUser {
  user: UserEntry;
  state: OfferState;
}

// Plain comparison of texts goes by UTF-16 code units, not by collation.
const compareTexts = (left: string, right: string): number =>
  left < right ? -1 : left > right ? 1 : 0;

/**
 * Most recently online first. The server's last-online times are ISO 8601 texts, so comparing
 * them as texts orders them in time; contacts never seen online come first.
 */
const byLastOnline = (a: UserEntry, b: UserEntry): number => {
  if (!a.last_online || !b.last_online) return (a.last_online ? 1 : 0) - (b.last_online ? 1 : 0);
  return compareTexts(b.last_online, a.last_online);
};

// The server names a user by `_id` in friend lists and by `id` in companion lists.
const idsOf = (user: UserEntry): string[] =>
  [user._id, user.user_id, user.id].filter((id): id is string => Boolean(id));

/**
 * Whoever is a companion already, by user name or by id. Users who never chose a user name all
 * have an empty one, which names nobody.
 */
function companionMatcher(companions: readonly CompanionEntry[]): (user: UserEntry) => boolean {
  const names = new Set(companions.map(({ username }) => username).filter(Boolean));
  const ids = new Set(companions.flatMap(idsOf));
  return (user) => names.has(user.username) || idsOf(user).some((id) => ids.has(id));
}

/**
 * The users offered as further companions: the contacts by last-online time, then the receivers
 * of open requests in their order; nobody who is already a companion.
 */
export function offeredUsers(
  contacts: readonly UserEntry[],
  sentRequests: readonly SentRequest[],
  companions: readonly CompanionEntry[],
): OfferedUser[] {
  const isCompanion = companionMatcher(companions);
  return [
    ...[...contacts].sort(byLastOnline).map((user) => ({ user, state: 'contact' as const })),
    ...sentRequests.map(({ requestee }) => ({ user: requestee, state: 'requested' as const })),
  ].filter(({ user }) => !isCompanion(user));
}

/** Companions in the order drawn: by share state, then by name; the store's list keeps its own. */
export function companionsInOrder(companions: readonly CompanionEntry[]): CompanionEntry[] {
  return [...companions].sort((a, b) => a.state - b.state || compareTexts(a.name, b.name));
}
