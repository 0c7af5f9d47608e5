import type { Translate, TranslationKey } from '../../../i18n';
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
  /** The alert could not be sent. */
  alertFailed: boolean;
}

const contactLine = ({ name, phone, email }: EmergencyContact) =>
  `✓ ${name} (${phone ?? email ?? ''})`;

// Past the search, the row says it found a location only when it has one to show.
function locationHeading(step: EmergencyStep, location: EmergencyLocation | null): TranslationKey {
  if (step <= EmergencyStep.LOCATING) return 'FINDING_LOCATION';
  return location ? 'FOUND_YOUR_LOCATION' : 'LOCATION_NOT_KNOWN';
}

function contactsHeading(step: EmergencyStep, alertFailed: boolean): TranslationKey {
  if (alertFailed) return 'EMERGENCY_CONTACTS_NOT_ALERTED';
  return step <= EmergencyStep.ALERTING
    ? 'ALERTING_N_EMERGENCY_CONTACTS'
    : 'N_EMERGENCY_CONTACTS_ALERTED';
}

/** The three status rows of the emergency screen at the given step. */
export function statusRows(
  { step, emergencyCountdown, location, address, contacts, alertFailed }: StatusInputs,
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
      heading: translate(locationHeading(step, location)),
      lines: [location ? formatCoordinates(location) : '', address ?? ''].filter(Boolean),
    },
    {
      id: 'contacts',
      active: step === EmergencyStep.ALERTING && !alertFailed,
      graphic: { icon: 'megaphone' },
      heading: translate(contactsHeading(step, alertFailed), { count }),
      lines: step > EmergencyStep.ALERTING && !alertFailed ? contacts.map(contactLine) : [],
    },
  ];
}
