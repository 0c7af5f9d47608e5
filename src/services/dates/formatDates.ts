import { format, formatDistanceStrict, formatRelative } from 'date-fns';
import { dateLanguage, type DateLanguage } from './dateLanguage';
import { parseDate, type DateInput } from './parseDate';

/** The long forms that the app writes dates in. */
export type DateFormat = 'LLL' | 'dddd, Do MMMM YYYY, HH:mm';

// "LLL" is each language's own long date with its time of day.
const LONG_DATE_TIME: Record<DateLanguage, string> = {
  en: 'MMMM d, yyyy h:mm a',
  de: 'd. MMMM yyyy HH:mm',
  es: "d 'de' MMMM 'de' yyyy H:mm",
};

const patternOf = (dateFormat: DateFormat): string =>
  dateFormat === 'LLL' ? LONG_DATE_TIME[dateLanguage()] : 'EEEE, do MMMM yyyy, HH:mm';

/** The date in one of the long forms; empty when it cannot be read. */
export function formatDate(input: DateInput, dateFormat: DateFormat): string {
  const date = parseDate(input);
  return date ? format(date, patternOf(dateFormat)) : '';
}

/** How long ago (or how far ahead) the date is, "5 minutes ago"; empty when it cannot be read. */
export function relativeTime(input: DateInput, now: Date = new Date()): string {
  const date = parseDate(input);
  return date ? formatDistanceStrict(date, now, { addSuffix: true }) : '';
}

/**
 * The date as seen from today: "today at 9:05 AM", "yesterday at …", "last Monday at …", a
 * weekday within the coming week, else the plain date; empty when it cannot be read.
 */
export function calendarTime(input: DateInput, now: Date = new Date()): string {
  const date = parseDate(input);
  return date ? formatRelative(date, now) : '';
}
