export { dateLanguage, setDateLanguage } from './dateLanguage';
export { calendarTime, formatDate, relativeTime } from './formatDates';
export { formatDuration } from './formatDuration';
export { elapsedMs, parseDate, type DateInput } from './parseDate';
