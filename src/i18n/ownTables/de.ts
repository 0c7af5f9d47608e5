import type { CompleteOwnTable } from '../types';

export const ownDe: CompleteOwnTable = {
  ADDRESS_BOOK_CHOOSE_CONTACTS: 'Kontakte auswählen',
  ADDRESS_BOOK_CHOOSE_FILE: 'Datei auswählen',
  ADDRESS_BOOK_FILE_EMPTY: 'Diese Datei enthält keine Kontakte.',
  ADDRESS_BOOK_FILE_OFFER:
    'Wendelhof liest deine Kontakte aus einer Kontaktdatei: Exportiere dein Adressbuch als vCard-Datei (.vcf) und wähle sie hier aus. Eine Kopie der Kontakte wird auf diesem Gerät gespeichert.',
  ADDRESS_BOOK_FILE_UNREADABLE:
    'Diese Datei konnte nicht gelesen werden. Bitte wähle eine vCard-Datei (.vcf).',
  ADDRESS_BOOK_NOT_KEPT: 'Auf diesem Gerät ist kein Platz mehr für die Kontakte.',
  ADDRESS_BOOK_PICKER_OFFER:
    'Wähle die Kontakte aus, die Wendelhof verwenden darf. Eine Kopie davon wird auf diesem Gerät gespeichert.',
  ADDRESS_BOOK_PICKER_UNREADABLE:
    'Die Kontakte konnten nicht gelesen werden. Bitte versuche es noch einmal.',
  CAMERA_FULL_ROUTE: 'Den ganzen Weg zeigen',
  CAMERA_MY_LOCATION: 'Meinen Standort zeigen',
  CAMERA_PERSON: 'Der Person folgen',
  CANCEL_EMERGENCY: 'Notfall abbrechen',
  DOUBLE_TAP_TO_ACTIVATE: 'Zum Aktivieren doppeltippen',
  EMERGENCY_CONTACTS_NOT_ALERTED: 'Deine Notfallkontakte konnten nicht alarmiert werden.',
  FOLLOW_MY_LOCATION: 'Meinem Standort folgen',
  LOCATION_NOT_KNOWN: 'Dein Standort ist nicht bekannt.',
  MAP_ATTRIBUTION: '© OpenStreetMap-Mitwirkende',
  MAP_TYPE: 'Kartentyp',
  NOT_ALLOWED: 'Nur wer diesen Weg gegangen ist, kann ihn löschen.',
  NOT_NOW: 'Nicht jetzt',
  PICKER_CHOOSE_CONTACT: 'Kontakt auswählen',
  PICKER_CHOOSE_EMAIL: 'E-Mail-Adresse auswählen',
  PICKER_CHOOSE_PHONE: 'Telefonnummer auswählen',
  PICKER_NO_CONTACTS: 'Keine Kontakte',
  PICKER_NO_NAME: 'Kein Name',
  ROUTE_ACTIVE: 'Ein Weg, der noch unterwegs ist, kann nicht gelöscht werden.',
  ROUTE_NOT_FOUND: 'Diesen Weg gibt es nicht mehr.',
  ROUTE_OPTIONS: 'Optionen zum Weg',
  SHARED_ROUTE_NOT_FOUND: 'Dieser Link führt zu keinem Weg. Vielleicht wurde er gelöscht.',
  SHARE_COPY: 'Kopieren',
  SHARE_COPY_LINK: 'Link kopieren',
  SHARE_MAIL: 'E-Mail',
  SHARE_TEXT_MESSAGE: 'SMS',
  UNNAMED_USER: 'Wendelhof-Nutzer*in',
  YOUR_POSITION: 'Dein Standort',
};
