import { loadTables } from '../i18n/languageTables';
import { loadDateLanguages } from '../services/dates/dateLanguage';

// Tests read the texts and dates of every language, as devices of each would; the app loads only
// its own.
await Promise.all([loadTables(['de', 'es', 'it']), loadDateLanguages(['de', 'es'])]);
