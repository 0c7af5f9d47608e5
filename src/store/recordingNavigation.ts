/*
 * Stands in for real navigation by appending each request to an array in call order, which the
 * caller reads back through `calls`.
 */
import type { StoreNavigation } from './deps';

export type NavigationCall =
  | { method: 'navigate'; name: string; params?: object }
  | { method: 'reset'; name: string }
  | { method: 'goBack' };

/** Navigation that goes nowhere and keeps what it was asked, for stores without navigators. */
export interface RecordingNavigation extends StoreNavigation {
  readonly calls: NavigationCall[];
}

export function createRecordingNavigation(): RecordingNavigation {
  const calls: NavigationCall[] = [];
  return {
    calls,
    // `params` is left out when not given, so such an entry has no key holding undefined. `void`
    // drops the length that `push` returns.
    navigate: (name, params) =>
      void calls.push(
        params === undefined ? { method: 'navigate', name } : { method: 'navigate', name, params },
      ),
    reset: (name) => void calls.push({ method: 'reset', name }),
    goBack: () => void calls.push({ method: 'goBack' }),
  };
}
