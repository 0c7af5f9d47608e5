/**
 * A browser cannot open its own settings for the page: the user is told where to find them, in the
 * device language, as a system settings page would be.
 */
const HINTS = {
  en: {
    title: 'Permissions',
    message:
      "Permissions for this app are changed in your browser's settings for this site: open them from the icon beside the address.",
  },
  de: {
    title: 'Berechtigungen',
    message:
      'Die Berechtigungen dieser App änderst du in den Einstellungen deines Browsers für diese Seite: Du öffnest sie über das Symbol neben der Adresse.',
  },
  es: {
    title: 'Permisos',
    message:
      'Los permisos de esta app se cambian en la configuración de tu navegador para este sitio: ábrela desde el icono junto a la dirección.',
  },
  it: {
    title: 'Autorizzazioni',
    message:
      "Le autorizzazioni di questa app si cambiano nelle impostazioni del browser per questo sito: aprile dall'icona accanto all'indirizzo.",
  },
} as const;

export interface SettingsHint {
  title: string;
  message: string;
}

export function settingsHintFor(localeTag: string): SettingsHint {
  const language = localeTag.slice(0, 2).toLowerCase();
  return Object.hasOwn(HINTS, language) ? HINTS[language as keyof typeof HINTS] : HINTS.en;
}
