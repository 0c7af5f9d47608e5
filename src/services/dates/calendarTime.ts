import { formatRelative } from 'date-fns';
import { parseDate, type DateInput } from './parseDate';

/**
 * The date as seen from today: "today at 9:05 AM", "yesterday at …", "last Monday at …", a
 * weekday within the coming week, else the plain date; empty when it cannot be read.
 */
export function calendarTime(input: DateInput, now: Date = new Date()): string {
  const date = parseDate(input);
  return date ? formatRelative(date, now) : '';
}
