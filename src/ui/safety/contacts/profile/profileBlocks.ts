import type { ThemeColor } from '../../../../services/theme';
import { UserConnection } from '../../../../store/types/userConnection';
import { steps, type CompanionEntry, type TripStep } from '../../../../store/types/trip';

/** What the profile offers for the trip: invite to the running one, or start one and invite. */
export type CompanionOffer = 'addCompanion' | 'startTrackingAndAdd';

/** Nothing for a user who follows the trip already, nor while a trip starts or ends. */
export function companionOfferOf(
  step: TripStep,
  companions: readonly CompanionEntry[],
  profileId: string | undefined,
): CompanionOffer | null {
  // The server's companion entries name the user by `id`.
  if (companions.some((companion) => companion.id !== undefined && companion.id === profileId)) {
    return null;
  }
  if (step === steps.TRACKING) return 'addCompanion';
  if (step === steps.READY) return 'startTrackingAndAdd';
  return null;
}

export type FriendshipOffer =
  | { kind: 'remove'; label: 'UNFRIEND' | 'CANCEL_FRIEND_REQUEST'; color: ThemeColor }
  | { kind: 'request'; label: 'ADD_FRIEND'; color: ThemeColor };

/**
 * Ends a friendship or withdraws a sent request (each after a confirmation titled like the
 * button), else asks for one, also of a user who asked first: accepting belongs to the row.
 */
export function friendshipOfferOf(connection: UserConnection | null): FriendshipOffer {
  switch (connection) {
    case UserConnection.FRIEND:
      return { kind: 'remove', label: 'UNFRIEND', color: 'emergency' };
    case UserConnection.SENT_FRIEND_REQUEST:
      return { kind: 'remove', label: 'CANCEL_FRIEND_REQUEST', color: 'emergency' };
    default:
      return { kind: 'request', label: 'ADD_FRIEND', color: 'accentColor4' };
  }
}
