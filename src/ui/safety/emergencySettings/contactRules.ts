import type { EmergencyContact } from '../../../store/types/users';
import type { IoniconName } from '../../kit/Icon';

export const MAX_EMERGENCY_CONTACTS = 5;

/** The add buttons show while there is room for one more contact. */
export const canAddContact = (contacts: readonly EmergencyContact[]) =>
  contacts.length < MAX_EMERGENCY_CONTACTS;

/** How the contact is reached: the phone number, else the e-mail address. */
export const contactDetail = ({ phone, email }: EmergencyContact) => phone ?? email ?? '';

export const contactIcon = ({ email }: EmergencyContact): IoniconName =>
  email !== undefined ? 'mail' : 'call';
