import { createToastController } from './toastController';

export { TOAST_ANIMATION_MS } from './toastController';
export type { Toast, ToastController } from './toastController';

/** The app's one toast queue; the ToastHost at the app's root draws it. */
export const toastController = createToastController();
