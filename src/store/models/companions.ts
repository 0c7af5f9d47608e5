import {
  companionsAnswerSchema,
  type ApiCompanion,
  type UserEntry,
} from '../../services/api/answers';
import { SHARE_STATE, type CompanionEntry } from '../types/trip';

export function shareStateOf(companion: ApiCompanion): SHARE_STATE {
  if (companion.accepted) return SHARE_STATE.ACCEPTED;
  if (companion.receivedPush) return SHARE_STATE.PUSHED;
  return SHARE_STATE.ADDED;
}

/** A companion from the server as the trip lists it. */
export const companionEntryOf = (companion: ApiCompanion): CompanionEntry => ({
  ...companion.user,
  state: shareStateOf(companion),
});

/** The identifier a just-added companion is sent and kept under. */
export const userIdOf = (user: UserEntry): string | undefined => user._id ?? user.user_id;

/** The server's companion list of an answer, when it carries one. */
export function companionListOf(answer: unknown): ApiCompanion[] | null {
  const parsed = companionsAnswerSchema.safeParse(answer);
  return parsed.success ? parsed.data.companions : null;
}

/** Who a companion entry is, whether the service listed it or the trip's own invitation did. */
export const companionIdOf = (entry: UserEntry): string | undefined => entry.id ?? userIdOf(entry);

/**
 * The service's companion list with each companion at least as far along as the trip already
 * knows it: a share state only moves on, and a live update may overtake the answer that lists it.
 */
export function answeredCompanions(
  known: readonly CompanionEntry[],
  answered: readonly ApiCompanion[],
): CompanionEntry[] {
  return answered.map((companion) => {
    const entry = companionEntryOf(companion);
    const before = known.find((other) => companionIdOf(other) === companionIdOf(entry));
    // The further a state, the lower its value.
    return before && before.state < entry.state ? { ...entry, state: before.state } : entry;
  });
}
