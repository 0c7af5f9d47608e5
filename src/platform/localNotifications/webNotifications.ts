/** The part of the browser's Notifications API that the notification facilities use. */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): Pick<Notification, 'onclick'>;
}

/** The page's Notifications API, or null where the browser has none. */
export const pageNotificationApi = (): NotificationApi | null =>
  typeof Notification === 'undefined' ? null : Notification;

/**
 * Shows a system notification when the user allows them; a press brings the page to the front
 * and then runs `onPress`. False when nothing was shown.
 */
export function showSystemNotification(
  api: NotificationApi | null,
  content: { title: string; body: string; tag?: string },
  onPress?: () => void,
): boolean {
  if (api?.permission !== 'granted') return false;
  try {
    const shown = new api(content.title, { body: content.body, tag: content.tag });
    shown.onclick = () => {
      if (typeof window !== 'undefined') window.focus();
      onPress?.();
    };
    return true;
  } catch {
    // Some mobile browsers show notifications only through a service worker.
    return false;
  }
}
