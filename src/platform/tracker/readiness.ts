export const NOT_READY_MESSAGE = 'The location tracker has not been started up (ready)';

/**
 * Holds what `ready` sets up: calls made while it runs wait for it, calls before any `ready`
 * are refused, and a failed start-up may be tried again.
 */
export function createReadiness<T>() {
  let startUp: Promise<T> | null = null;
  return {
    get begun() {
      return startUp !== null;
    },
    begin(run: Promise<T>): Promise<T> {
      startUp = run;
      run.catch(() => {
        if (startUp === run) startUp = null;
      });
      return run;
    },
    async wait(): Promise<T> {
      if (startUp === null) throw new Error(NOT_READY_MESSAGE);
      return startUp;
    },
  };
}
