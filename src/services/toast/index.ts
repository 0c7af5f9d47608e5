import { createToastController, type ToastHandle, type ToastOptions } from './toastController';

export { TOAST_ANIMATION_MS, TOAST_DURATION } from './toastController';
export type {
  Toast,
  ToastController,
  ToastHandle,
  ToastOptions,
  ToastSettings,
} from './toastController';

/** The app's one toast queue; the ToastHost at the app's root draws it. */
export const toastController = createToastController();

export function showToast(message: string, options?: ToastOptions): ToastHandle {
  return toastController.show(message, options);
}
