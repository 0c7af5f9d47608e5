/** A search waits this long after the last change of its text. */
export const SEARCH_DELAY_MS = 400;
/** Shorter texts (in UTF-16 units, blanks included) ask the server nothing. */
export const MIN_SEARCH_LENGTH = 2;

export const isSearchable = (text: string): boolean => text.length >= MIN_SEARCH_LENGTH;

export interface DebouncedSearch {
  /** The text changed: the search runs once the text has rested, with the latest text. */
  change(text: string): void;
  /** Drops the search that waits, if any. */
  cancel(): void;
}

/** Keeps typing from sending a request per keystroke. */
export function createDebouncedSearch(search: (text: string) => void): DebouncedSearch {
  let waiting: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (waiting !== null) clearTimeout(waiting);
    waiting = null;
  };
  return {
    change(text) {
      cancel();
      waiting = setTimeout(() => {
        waiting = null;
        if (isSearchable(text)) search(text);
      }, SEARCH_DELAY_MS);
    },
    cancel,
  };
}
