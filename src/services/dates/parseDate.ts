import { isValid, parseISO } from 'date-fns';

/**
 * A moment as the app's records hold it: a date, milliseconds since the epoch, or ISO 8601 text
 * (what a stored date becomes once the persisted state has been read back).
 */
export type DateInput = Date | number | string | null | undefined;

/** The moment of a record's date; null when it is missing or cannot be read. */
export function parseDate(input: DateInput): Date | null {
  if (input === null || input === undefined || input === '') return null;
  const date =
    typeof input === 'string' ? parseISO(input) : input instanceof Date ? input : new Date(input);
  return isValid(date) ? date : null;
}

/** Milliseconds from `start` to `end`; null when either cannot be read. */
export function elapsedMs(start: DateInput, end: DateInput): number | null {
  const from = parseDate(start);
  const to = parseDate(end);
  return from && to ? to.getTime() - from.getTime() : null;
}
