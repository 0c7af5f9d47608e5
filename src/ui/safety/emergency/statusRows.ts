import type { Translate } from '../../../i18n';
import type { EmergencyLocation } from '../../../store/types/emergency';
import { EmergencyStep } from '../../../store/types/emergency';
import type { EmergencyContact } from '../../../store/types/users';
import type { IoniconName } from '../../kit/Icon';
import { formatCoordinates } from './coordinates';

/** What stands in a row's ring: the seconds left, or an icon. */
export type RowGraphic = { countdown: number | null } | { icon: IoniconName };

export interface StatusRow {
  id: 'countdown' | 'location' | 'contacts';
  /** The row's ring shows (and turns) only while its part of the emergency is under way. */
  active: boolean;
  graphic: RowGraphic;
  heading: string;
  /** The body's lines; none for an empty body. */
  lines: string[];
}

export interface StatusInputs {
  step: EmergencyStep;
  emergencyCountdown: number | null;
  location: EmergencyLocation | null;
  address: string | null;
  contacts: readonly EmergencyContact[];
}

const contactLine = ({ name, phone, email }: EmergencyContact) =>
  `✓ ${name} (${phone ?? email ?? ''})`;

/** The three status rows of the emergency screen at the given step. */
export function statusRows(
  { step, emergencyCountdown, location, address, contacts }: StatusInputs,
  translate: Translate,
): [StatusRow, StatusRow, StatusRow] {
  const counting = step <= EmergencyStep.COUNTDOWN;
  const count = contacts.length;
  return [
    {
      id: 'countdown',
      active: counting,
      graphic: counting ? { countdown: emergencyCountdown } : { icon: 'lock-closed' },
      heading: translate(counting ? 'EMERGENCY_COUNTDOWN' : 'EMERGENCY_ACTIVATED'),
      lines: [],
    },
    {
      id: 'location',
      active: step === EmergencyStep.LOCATING,
      graphic: { icon: 'location-sharp' },
      heading: translate(
        step <= EmergencyStep.LOCATING ? 'FINDING_LOCATION' : 'FOUND_YOUR_LOCATION',
      ),
      lines: [location ? formatCoordinates(location) : '', address ?? ''].filter(Boolean),
    },
    {
      id: 'contacts',
      active: step === EmergencyStep.ALERTING,
      graphic: { icon: 'megaphone' },
      heading: translate(
        step <= EmergencyStep.ALERTING
          ? 'ALERTING_N_EMERGENCY_CONTACTS'
          : 'N_EMERGENCY_CONTACTS_ALERTED',
        { count },
      ),
      lines: step > EmergencyStep.ALERTING ? contacts.map(contactLine) : [],
    },
  ];
}
