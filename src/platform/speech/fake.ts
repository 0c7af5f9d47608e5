/*
 * Keeps spoken texts in a list instead of sounding them; `stop` only counts, so the list stays
 * whole.
 */
import type { Speech } from './types';

export interface SpokenText {
  text: string;
  language: string | undefined;
}

export interface FakeSpeech extends Speech {
  readonly spoken: SpokenText[];
  /** How often `stop` was called. */
  readonly stops: number;
}

export function createFakeSpeech({ isSupported = true } = {}): FakeSpeech {
  const spoken: SpokenText[] = [];
  let stops = 0;
  return {
    isSupported,
    spoken,
    // A getter, because a plain property would stay at the initial zero.
    get stops() {
      return stops;
    },
    speak(text, language) {
      spoken.push({ text, language });
    },
    stop() {
      stops += 1;
    },
  };
}
