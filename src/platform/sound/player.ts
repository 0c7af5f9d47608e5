import type { SoundOptions, SoundPlayer } from './types';

/** How a platform runs one loaded sound, one playback at a time. */
export interface PlaybackEngine {
  /**
   * Starts from the beginning. `onEnd` is called at most once, when this playback ends before
   * `halt` and before the next `start`.
   */
  start(onEnd: () => void): void;
  /** Stops and rewinds. */
  halt(): void;
}

export function createSoundPlayer(engine: PlaybackEngine, { loop }: SoundOptions): SoundPlayer {
  return {
    play() {
      let restarted = false;
      const start = (): void =>
        engine.start(() => {
          if (!loop || restarted) return;
          restarted = true;
          start();
        });
      start();
    },
    stop: () => engine.halt(),
  };
}
