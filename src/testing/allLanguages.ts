import { loadTables } from '../i18n/languageTables';

// Tests read the texts of every language, as devices of each would; the app loads only its own.
await loadTables(['de', 'es', 'it']);
