import { useCallback, useEffect, useState } from 'react';

/** Code that a start does not load: asked for once, when first needed or fetched ahead. */
export interface OnDemand<Loaded> {
  /** What the load gave, or null while it has not arrived. */
  current(): Loaded | null;
  /** Asks for it, once: later calls share the first load. After a failure the next call asks again. */
  load(): Promise<Loaded>;
  /** Asks for it ahead of its first use; a failure is left to that use, which asks again. */
  preload(): void;
}

export function onDemand<Loaded>(loadCode: () => Promise<Loaded>): OnDemand<Loaded> {
  let loaded: Loaded | null = null;
  let loading: Promise<Loaded> | null = null;
  const load = () =>
    (loading ??= loadCode().then(
      (value) => (loaded = value),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return {
    current: () => loaded,
    load,
    preload: () => void load().catch(() => undefined),
  };
}

export interface OnDemandState<Loaded> {
  loaded: Loaded | null;
  /** The last load failed (offline, say); `retry` asks again. */
  failed: boolean;
  retry(): void;
}

/** Runs a task now or later; returns its cancel. */
type Schedule = (run: () => void) => () => void;

const now: Schedule = (run) => {
  run();
  return () => undefined;
};

/**
 * The code, asked for when the component mounts (or at the moment `schedule` gives, such as
 * `whenIdle`) unless it has already arrived, in which case the first render has it.
 */
export function useOnDemand<Loaded>(
  code: OnDemand<Loaded>,
  schedule: Schedule = now,
): OnDemandState<Loaded> {
  // Boxed: the loaded value may be a component, which state would take for an updater.
  const [box, setBox] = useState(() => ({ loaded: code.current() }));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (box.loaded !== null || failed) return;
    let mounted = true;
    const cancel = schedule(() =>
      code.load().then(
        (loaded) => mounted && setBox({ loaded }),
        () => mounted && setFailed(true),
      ),
    );
    return () => {
      mounted = false;
      cancel();
    };
  }, [code, schedule, box, failed]);
  const retry = useCallback(() => setFailed(false), []);
  return { loaded: box.loaded, failed, retry };
}
