/** The ways our own share sheet offers, where the browser has no share sheet of its own. */
export type FallbackWay = 'copy' | 'mail' | 'sms';

export interface ShareSheetLabels {
  copyLink: string;
  copyText: string;
  mail: string;
  sms: string;
  cancel: string;
}

const ENGLISH: ShareSheetLabels = {
  copyLink: 'Copy link',
  copyText: 'Copy',
  mail: 'Mail',
  sms: 'Text message',
  cancel: 'Cancel',
};

// The platform's own words, in the device's language as a phone's share sheet has them.
const LABELS = new Map<string, ShareSheetLabels>([
  ['en', ENGLISH],
  [
    'de',
    {
      copyLink: 'Link kopieren',
      copyText: 'Kopieren',
      mail: 'E-Mail',
      sms: 'SMS',
      cancel: 'Abbrechen',
    },
  ],
  [
    'es',
    {
      copyLink: 'Copiar enlace',
      copyText: 'Copiar',
      mail: 'Correo',
      sms: 'Mensaje de texto',
      cancel: 'Cancelar',
    },
  ],
  [
    'it',
    {
      copyLink: 'Copia link',
      copyText: 'Copia',
      mail: 'E-mail',
      sms: 'Messaggio',
      cancel: 'Annulla',
    },
  ],
]);

export function sheetLabelsFor(localeTag: string): ShareSheetLabels {
  return LABELS.get(localeTag.slice(0, 2).toLowerCase()) ?? ENGLISH;
}
