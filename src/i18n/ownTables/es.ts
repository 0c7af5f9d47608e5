import type { CompleteOwnTable } from '../types';

export const ownEs: CompleteOwnTable = {
  ADDRESS_BOOK_CHOOSE_CONTACTS: 'Elegir contactos',
  ADDRESS_BOOK_CHOOSE_FILE: 'Elegir archivo',
  ADDRESS_BOOK_FILE_EMPTY: 'Ese archivo no contiene contactos.',
  ADDRESS_BOOK_FILE_OFFER:
    'Tarvillo lee tus contactos de un archivo de contactos: exporta tu agenda como archivo vCard (.vcf) y elígelo aquí. Se guarda una copia de los contactos en este dispositivo.',
  ADDRESS_BOOK_FILE_UNREADABLE: 'No se pudo leer ese archivo. Elige un archivo vCard (.vcf).',
  ADDRESS_BOOK_NOT_KEPT: 'Este dispositivo no tiene espacio para guardar los contactos.',
  ADDRESS_BOOK_PICKER_OFFER:
    'Elige los contactos que Tarvillo puede usar. Se guarda una copia en este dispositivo.',
  ADDRESS_BOOK_PICKER_UNREADABLE: 'No se pudieron leer los contactos. Inténtalo de nuevo.',
  CANCEL_EMERGENCY: 'Cancelar emergencia',
  DOUBLE_TAP_TO_ACTIVATE: 'Toca dos veces para activar',
  EMERGENCY_CONTACTS_NOT_ALERTED: 'No se pudo alertar a tus contactos de emergencia.',
  FOLLOW_MY_LOCATION: 'Seguir mi ubicación',
  LOCATION_NOT_KNOWN: 'Tu ubicación no se conoce.',
  MAP_ATTRIBUTION: '© colaboradores de OpenStreetMap',
  MAP_TYPE: 'Tipo de mapa',
  NOT_NOW: 'Ahora no',
  PICKER_CHOOSE_CONTACT: 'Elige un contacto',
  PICKER_CHOOSE_EMAIL: 'Elige una dirección de correo',
  PICKER_CHOOSE_PHONE: 'Elige un número de teléfono',
  PICKER_NO_CONTACTS: 'Sin contactos',
  PICKER_NO_NAME: 'Sin nombre',
  SHARE_COPY: 'Copiar',
  SHARE_COPY_LINK: 'Copiar enlace',
  SHARE_MAIL: 'Correo',
  SHARE_TEXT_MESSAGE: 'Mensaje de texto',
  UNNAMED_USER: 'Usuario de Tarvillo',
  YOUR_POSITION: 'Tu ubicación',
};
