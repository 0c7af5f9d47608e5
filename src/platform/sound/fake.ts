/*
 * Logs sound activity in place of playing anything, yet builds its players with the real
 * `createSoundPlayer`, so looping sounds restart by the same rule. Each loaded player gets an
 * engine that writes to one shared log and keeps its end callback in one shared map.
 */
import { createSoundPlayer, type PlaybackEngine } from './player';
import type { SoundFile, Sounds } from './types';

export type SoundEvent =
  { action: 'load'; file: SoundFile; loop: boolean } | { action: 'play' | 'stop'; file: SoundFile };

export interface FakeSounds extends Sounds {
  /** Every load, every start of a playback (a restart included) and every stop. */
  readonly events: SoundEvent[];
  isPlaying(file: SoundFile): boolean;
  /** Ends the file's playback under way as a playback fault would. */
  endUnexpectedly(file: SoundFile): void;
}

export function createFakeSounds(): FakeSounds {
  const events: SoundEvent[] = [];
  // Keyed by file: a later start of the same file replaces the earlier callback, even from another
  // player.
  const running = new Map<SoundFile, () => void>();

  const engineFor = (file: SoundFile): PlaybackEngine => ({
    start(onEnd) {
      events.push({ action: 'play', file });
      running.set(file, onEnd);
    },
    halt() {
      events.push({ action: 'stop', file });
      running.delete(file);
    },
  });

  return {
    events,
    load(file, options) {
      events.push({ action: 'load', file, loop: options.loop });
      return createSoundPlayer(engineFor(file), options);
    },
    isPlaying: (file) => running.has(file),
    endUnexpectedly(file) {
      const onEnd = running.get(file);
      if (!onEnd) throw new Error(`${file} is not playing`);
      // Removed before the callback, because a looping sound may restart inside it and add a new
      // entry that must stay.
      running.delete(file);
      onEnd();
    },
  };
}
