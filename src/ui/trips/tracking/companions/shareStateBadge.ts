import { SHARE_STATE } from '../../../../store/types/trip';
import type { OfferState } from './companionLists';

/** The sign on a person's avatar in the companions strip. */
export type ShareStateBadge = 'accepted' | 'pushed' | 'added' | 'sending' | 'offered' | 'none';

/** The badge of a companion's share state, or of an offered user; none for anything else. */
export function shareStateBadge(state: SHARE_STATE | OfferState | undefined): ShareStateBadge {
  switch (state) {
    case SHARE_STATE.ACCEPTED:
      return 'accepted';
    case SHARE_STATE.PUSHED:
      return 'pushed';
    case SHARE_STATE.ADDED:
      return 'added';
    case SHARE_STATE.SENDING:
      return 'sending';
    case 'contact':
    case 'requested':
      return 'offered';
    default:
      return 'none';
  }
}
