/*
 * Checks the speech wrapper against a hand-built host that records what it is asked to say, then
 * against an empty host, so no real speech engine is needed.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserSpeech, type SpeechHost } from './browser';

class Utterance {
  lang = '';
  constructor(readonly text: string) {}
}

/**
 * `queued` is handed out by reference and fills as the test speaks, but `cancels` is a plain
 * number, so a function is returned that reads its current value.
 */
function hostWithSpeech() {
  const queued: Utterance[] = [];
  let cancels = 0;
  const host = {
    speechSynthesis: {
      speak: (utterance: Utterance) => queued.push(utterance),
      cancel: () => (cancels += 1),
    },
    SpeechSynthesisUtterance: Utterance,
  } as unknown as SpeechHost;
  return { host, queued, cancels: () => cancels };
}

describe('browser speech', () => {
  it('queues each text in the given language, and stop cancels', () => {
    const { host, queued, cancels } = hostWithSpeech();
    const speech = createBrowserSpeech(host);
    speech.speak('Notfall aktiviert.', 'de-AT');
    // With no language given the wrapper leaves `lang` untouched, so the utterance keeps its
    // initial empty string.
    speech.speak('Emergency activated.');
    speech.stop();

    expect(speech.isSupported).toBe(true);
    expect(queued.map(({ text, lang }) => [text, lang])).toEqual([
      ['Notfall aktiviert.', 'de-AT'],
      ['Emergency activated.', ''],
    ]);
    expect(cancels()).toBe(1);
  });

  it('reports no support where the Web Speech API is missing, and speaks nothing', () => {
    const speech = createBrowserSpeech({});
    expect(speech.isSupported).toBe(false);
    expect(() => {
      speech.speak('Emergency activated.');
      speech.stop();
    }).not.toThrow();
  });
});
