import type { CompleteOwnTable } from '../types';

export const ownIt: CompleteOwnTable = {
  ADDRESS_BOOK_CHOOSE_CONTACTS: 'Scegli i contatti',
  ADDRESS_BOOK_CHOOSE_FILE: 'Scegli il file',
  ADDRESS_BOOK_FILE_EMPTY: 'Questo file non contiene contatti.',
  ADDRESS_BOOK_FILE_OFFER:
    'Velmora legge i tuoi contatti da un file di contatti: esporta la rubrica come file vCard (.vcf) e sceglilo qui. Una copia dei contatti viene conservata su questo dispositivo.',
  ADDRESS_BOOK_FILE_UNREADABLE: 'Impossibile leggere questo file. Scegli un file vCard (.vcf).',
  ADDRESS_BOOK_NOT_KEPT: "Su questo dispositivo non c'è più spazio per conservare i contatti.",
  ADDRESS_BOOK_PICKER_OFFER:
    'Scegli i contatti che Velmora può usare. Una copia viene conservata su questo dispositivo.',
  ADDRESS_BOOK_PICKER_UNREADABLE: 'Impossibile leggere i contatti. Riprova.',
  CANCEL_EMERGENCY: 'Annulla emergenza',
  DOUBLE_TAP_TO_ACTIVATE: 'Tocca due volte per attivare',
  EMERGENCY_CONTACTS_NOT_ALERTED: 'Non è stato possibile avvisare i tuoi contatti di emergenza.',
  FOLLOW_MY_LOCATION: 'Segui la mia posizione',
  LOCATION_NOT_KNOWN: 'La tua posizione non è nota.',
  MAP_ATTRIBUTION: '© contributori di OpenStreetMap',
  MAP_TYPE: 'Tipo di mappa',
  NOT_NOW: 'Non ora',
  PICKER_CHOOSE_CONTACT: 'Scegli un contatto',
  PICKER_CHOOSE_EMAIL: 'Scegli un indirizzo e-mail',
  PICKER_CHOOSE_PHONE: 'Scegli un numero di telefono',
  PICKER_NO_CONTACTS: 'Nessun contatto',
  PICKER_NO_NAME: 'Senza nome',
  SHARE_COPY: 'Copia',
  SHARE_COPY_LINK: 'Copia link',
  SHARE_MAIL: 'E-mail',
  SHARE_TEXT_MESSAGE: 'Messaggio',
  UNNAMED_USER: 'Utente Velmora',
  YOUR_POSITION: 'La tua posizione',
};
