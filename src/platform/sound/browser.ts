import alarmUrl from '../../assets/sounds/alarm.mp3';
import risingAlarmUrl from '../../assets/sounds/rising_alarm.mp3';
import { createSoundPlayer, type PlaybackEngine } from './player';
import type { SoundFile, Sounds } from './types';

const SOURCES: Record<SoundFile, string> = {
  'alarm.mp3': alarmUrl,
  'rising_alarm.mp3': risingAlarmUrl,
};

/** What a player uses of an HTMLAudioElement. */
export interface AudioElement {
  loop: boolean;
  volume: number;
  preload: string;
  currentTime: number;
  readonly error: MediaError | null;
  load(): void;
  play(): Promise<void>;
  pause(): void;
  addEventListener(type: 'ended' | 'error', listener: () => void): void;
}

interface Playback {
  onEnd: () => void;
}

function elementEngine(element: AudioElement): PlaybackEngine {
  let running: Playback | null = null;
  const end = (playback: Playback | null) => {
    if (!playback || playback !== running) return;
    running = null;
    playback.onEnd();
  };
  // A looping element reports no 'ended'; a fault shows as 'error' or as a refused play().
  element.addEventListener('ended', () => end(running));
  element.addEventListener('error', () => end(running));
  return {
    start(onEnd) {
      const playback = { onEnd };
      running = playback;
      // After a fault the element plays again only once it has been loaded anew.
      if (element.error) element.load();
      element.currentTime = 0;
      element.play().catch(() => end(playback));
    },
    halt() {
      running = null;
      element.pause();
      element.currentTime = 0;
    },
  };
}

export function createBrowserSounds(
  createElement: (source: string) => AudioElement = (source) => new Audio(source),
): Sounds {
  return {
    load(file, options) {
      const element = createElement(SOURCES[file]);
      element.preload = 'auto';
      element.volume = 1;
      element.loop = options.loop;
      return createSoundPlayer(elementEngine(element), options);
    },
  };
}
