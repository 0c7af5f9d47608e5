/*
 * Turns each text into a new utterance and hands it to the host's own speech queue; a host lacking
 * either half of the Web Speech API gets an object whose methods do nothing.
 */
import type { Speech } from './types';

/** Where the Web Speech API lives: the window, in the app. */
export interface SpeechHost {
  speechSynthesis?: SpeechSynthesis;
  SpeechSynthesisUtterance?: typeof SpeechSynthesisUtterance;
}

export function createBrowserSpeech(host: SpeechHost = globalThis): Speech {
  const { speechSynthesis: synthesis, SpeechSynthesisUtterance: Utterance } = host;
  if (!synthesis || !Utterance) {
    return { isSupported: false, speak: () => undefined, stop: () => undefined };
  }
  return {
    isSupported: true,
    speak(text, language) {
      const utterance = new Utterance(text);
      if (language) utterance.lang = language;
      synthesis.speak(utterance);
    },
    stop: () => synthesis.cancel(),
  };
}
