import { createLoadingOverlays } from './loadingOverlays';

/** The app's blocking overlay; the LoadingHost at the app's root draws it. */
export const Loading = createLoadingOverlays();
