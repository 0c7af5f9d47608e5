/*
 * Stands in for a platform's share sheet: it records each share and ends it at once with the
 * outcome set beforehand, so no share ever waits for a choice.
 */
import type { ShareAnswer, ShareContent, ShareOptions, ShareSheet } from './types';

export interface ShareCall {
  content: ShareContent;
  options: ShareOptions | undefined;
}

export interface FakeShareSheet extends ShareSheet {
  readonly calls: ShareCall[];
  /** How the coming shares end: with this answer, or failing with this error. */
  answerWith(outcome: ShareAnswer | Error): void;
}

export function createFakeShareSheet(): FakeShareSheet {
  const calls: ShareCall[] = [];
  let outcome: ShareAnswer | Error = { action: 'shared' };
  return {
    calls,
    answerWith(next) {
      outcome = next;
    },
    async share(content, options) {
      // Recorded before the outcome applies, so a failing share is listed too.
      calls.push({ content, options });
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  };
}
