/** The app's own sounds, bundled with it. */
export type SoundFile = 'rising_alarm.mp3' | 'alarm.mp3';

export interface SoundOptions {
  /**
   * Repeats the sound until `stop`. A looping playback that ends without a stop (only a
   * playback fault can end it) is started once more, once.
   */
  loop: boolean;
}

/** One loaded sound, played at full volume. */
export interface SoundPlayer {
  /** Plays from the beginning. */
  play(): void;
  /** Stops and rewinds; a stopped playback is never restarted. */
  stop(): void;
}

/** Playback of the bundled sounds. */
export interface Sounds {
  load(file: SoundFile, options: SoundOptions): SoundPlayer;
}
