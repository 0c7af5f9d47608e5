import { onDemand, useOnDemand } from '../../../platform/onDemand';
import { whenIdle } from '../../../platform/whenIdle';
import type { OtherUsersRoutesProps } from './OtherUsersRoutes';

// A map draws its markers only once its own code has come, when the page has a quiet moment:
// these come at that moment too, with the date formatting that writes when each route started.
const markersCode = onDemand(() => import('./OtherUsersRoutes'));

/** The markers of other users' running routes, once their code has loaded. */
export function OtherUsersRoutesOnDemand(props: OtherUsersRoutesProps) {
  const { loaded } = useOnDemand(markersCode, whenIdle);
  return loaded === null ? null : <loaded.OtherUsersRoutes {...props} />;
}
