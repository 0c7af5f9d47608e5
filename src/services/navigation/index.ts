import { createNavigationService } from './navigationService';

export type { Navigation } from './navigationService';

/** The app's one navigation service; `App` hands it the container when that mounts. */
export const NavigationService = createNavigationService();
