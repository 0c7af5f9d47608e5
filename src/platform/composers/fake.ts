import { createComposers } from './composers';
import type { Composers } from './types';

export interface FakeComposers extends Composers {
  /** The addresses handed to the device, in order. */
  readonly opened: string[];
}

export function createFakeComposers(): FakeComposers {
  const opened: string[] = [];
  return { opened, ...createComposers((address) => opened.push(address)) };
}
