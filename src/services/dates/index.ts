export { dateLanguage, setDateLanguage, type DateLanguage } from './dateLanguage';
export { calendarTime, formatDate, relativeTime, type DateFormat } from './formatDates';
export { formatDuration, type DurationTemplate } from './formatDuration';
export { elapsedMs, parseDate, type DateInput } from './parseDate';
