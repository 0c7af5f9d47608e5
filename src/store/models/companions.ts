import type { ApiCompanion } from '../types/routes';
import { SHARE_STATE, type CompanionEntry } from '../types/trip';
import type { UserEntry } from '../types/users';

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
  if (typeof answer !== 'object' || answer === null) return null;
  const { companions } = answer as { companions?: unknown };
  return Array.isArray(companions) ? (companions as ApiCompanion[]) : null;
}
