/** An overlay removes itself this long after it was shown, should its caller never hide it. */
export const LOADING_SELF_REMOVAL_MS = 5000;

/** Stands for one shown overlay; only `hide` reads it. */
export interface LoadingHandle {
  readonly overlayId: number;
}

/**
 * The blocking overlays over the whole app. `hide` always returns null, so that a caller keeps
 * `handle = Loading.hide(handle)` and a held handle means its request is still under way.
 */
export interface LoadingOverlays {
  show(): LoadingHandle;
  /** Removes the overlay of a shown handle; anything else (null, a hidden handle) is ignored. */
  hide(handle: LoadingHandle | null | undefined): null;
  /** The overlays shown, oldest first. */
  shown(): readonly LoadingHandle[];
  subscribe(listener: () => void): () => void;
}

export function createLoadingOverlays(): LoadingOverlays {
  let shown: readonly LoadingHandle[] = [];
  let lastId = 0;
  const timers = new Map<LoadingHandle, ReturnType<typeof setTimeout>>();
  const listeners = new Set<() => void>();

  const remove = (handle: LoadingHandle) => {
    const timer = timers.get(handle);
    if (timer === undefined) return;
    clearTimeout(timer);
    timers.delete(handle);
    shown = shown.filter((overlay) => overlay !== handle);
    listeners.forEach((listener) => listener());
  };

  return {
    show() {
      lastId += 1;
      const handle: LoadingHandle = Object.freeze({ overlayId: lastId });
      timers.set(
        handle,
        setTimeout(() => remove(handle), LOADING_SELF_REMOVAL_MS),
      );
      shown = [...shown, handle];
      listeners.forEach((listener) => listener());
      return handle;
    },
    hide(handle) {
      if (handle) remove(handle);
      return null;
    },
    shown: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
