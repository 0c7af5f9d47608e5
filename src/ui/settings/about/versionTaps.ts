/** Taps on the version line before the debug screen opens; the count lives with the screen. */
export const DEBUG_TAPS = 3;

/** Counts taps on the version line: the third opens the debug screen, and so does every later one. */
export function createVersionTaps(openDebug: () => void) {
  let tapCount = 0;
  return {
    tapVersion() {
      tapCount += 1;
      if (tapCount >= DEBUG_TAPS) openDebug();
    },
  };
}
