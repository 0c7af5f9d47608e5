import { format } from 'date-fns';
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
