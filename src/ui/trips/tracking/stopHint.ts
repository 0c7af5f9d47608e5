import type { AppRunState } from '../../../platform/appState';
import type { LocationState } from '../../../store/models/location';

/** Whether the trip has someone to tell of its end: its link was shared or a companion is listed. */
export const hasInvitedSomeone = ({
  companionInvited,
  companions,
}: Pick<LocationState, 'companionInvited' | 'companions'>): boolean =>
  companionInvited || companions.length > 0;

/** Whether a run-state report brings the app to the front; before the first one it was not. */
export const becameActive = (previous: AppRunState | null, next: AppRunState): boolean =>
  previous !== 'active' && next === 'active';
