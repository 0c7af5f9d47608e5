import { formatDistanceStrict } from 'date-fns';
import { parseDate, type DateInput } from './parseDate';

/** How long ago (or how far ahead) the date is, "5 minutes ago"; empty when it cannot be read. */
export function relativeTime(input: DateInput, now: Date = new Date()): string {
  const date = parseDate(input);
  return date ? formatDistanceStrict(date, now, { addSuffix: true }) : '';
}
