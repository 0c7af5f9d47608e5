import { theme } from '../theme';

export const TOAST_DURATION = { short: 2000, long: 3500 } as const;
/** Length of the fade in and of the fade out. */
export const TOAST_ANIMATION_MS = 250;

export interface ToastSettings {
  /** How long the toast stays, counted from when it shows. */
  duration: number;
  /** Distance below the top safe-area inset of the screen. */
  topOffset: number;
  shadow: boolean;
  animation: boolean;
  hideOnPress: boolean;
  /** Wait before the toast shows. */
  delay: number;
  backgroundColor: string;
}

export interface ToastOptions extends Partial<ToastSettings> {
  /** Stay for the long duration instead of the short one; an explicit `duration` wins. */
  long?: boolean;
}

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly settings: ToastSettings;
  /** `hiding` while it fades out; then it leaves the list. */
  readonly phase: 'shown' | 'hiding';
}

export interface ToastHandle {
  /** Removes this toast, also before its time is up or before it has shown. */
  hide(): void;
}

export interface ToastController {
  show(message: string, options?: ToastOptions): ToastHandle;
  hide(id: number): void;
  /** The toasts on screen, oldest first; the same array until something changes. */
  getToasts(): readonly Toast[];
  subscribe(listener: () => void): () => void;
}

export function toastSettings(options: ToastOptions = {}): ToastSettings {
  return {
    duration: options.duration ?? (options.long ? TOAST_DURATION.long : TOAST_DURATION.short),
    topOffset: options.topOffset ?? 50,
    shadow: options.shadow ?? false,
    animation: options.animation ?? true,
    hideOnPress: options.hideOnPress ?? true,
    delay: options.delay ?? 0,
    backgroundColor: options.backgroundColor ?? theme.accentGreen,
  };
}

export function createToastController(): ToastController {
  let toasts: readonly Toast[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  // At most one pending step per toast: its appearance, its end, or the end of its fade-out.
  const timers = new Map<number, ReturnType<typeof setTimeout>>();

  const publish = (next: readonly Toast[]) => {
    toasts = next;
    listeners.forEach((listener) => listener());
  };

  const cancelStep = (id: number) => {
    clearTimeout(timers.get(id));
    timers.delete(id);
  };

  const scheduleStep = (id: number, delay: number, step: () => void) => {
    cancelStep(id);
    timers.set(
      id,
      setTimeout(() => {
        timers.delete(id);
        step();
      }, delay),
    );
  };

  const remove = (id: number) => {
    cancelStep(id);
    publish(toasts.filter((toast) => toast.id !== id));
  };

  const hide = (id: number) => {
    const toast = toasts.find((candidate) => candidate.id === id);
    if (!toast) {
      // Not shown yet (or already gone): it must never appear.
      cancelStep(id);
      return;
    }
    if (toast.phase === 'hiding') return;
    if (!toast.settings.animation) {
      remove(id);
      return;
    }
    publish(
      toasts.map((candidate) =>
        candidate.id === id ? { ...candidate, phase: 'hiding' } : candidate,
      ),
    );
    scheduleStep(id, TOAST_ANIMATION_MS, () => remove(id));
  };

  const show = (message: string, options?: ToastOptions): ToastHandle => {
    const id = nextId++;
    const settings = toastSettings(options);
    const appear = () => {
      publish([...toasts, { id, message, settings, phase: 'shown' }]);
      scheduleStep(id, settings.duration, () => hide(id));
    };
    if (settings.delay > 0) scheduleStep(id, settings.delay, appear);
    else appear();
    return { hide: () => hide(id) };
  };

  return {
    show,
    hide,
    getToasts: () => toasts,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
