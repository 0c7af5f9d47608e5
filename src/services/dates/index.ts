export { calendarTime } from './calendarTime';
export { dateLanguage, setDateLanguage } from './dateLanguage';
export { formatDate } from './formatDate';
export { formatDuration } from './formatDuration';
export { elapsedMs, parseDate, type DateInput } from './parseDate';
export { relativeTime } from './relativeTime';
