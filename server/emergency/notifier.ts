import type { Outbox } from '../context';
import type { EmergencyContact } from './store';

export interface Alert {
  /** Who raised it, as the contacts know them. */
  userName: string;
  position: { latitude: number; longitude: number } | null;
  /** How long before the alert the position was taken; null for a fix of the alert itself. */
  positionAgeMs: number | null;
  locale: string;
}

const MINUTE_MS = 60_000;

/** Whole minutes, at least one: a position from before the alert is never shown as fresh. */
const minutesOf = (ageMs: number) => Math.max(1, Math.round(ageMs / MINUTE_MS));

export const formatPosition = (position: { latitude: number; longitude: number }): string =>
  `${position.latitude.toFixed(5)}, ${position.longitude.toFixed(5)}`;

const mapLink = ({ latitude, longitude }: { latitude: number; longitude: number }) =>
  `https://www.openstreetmap.org/?mlat=${latitude.toFixed(5)}&mlon=${longitude.toFixed(5)}#map=17/${latitude.toFixed(5)}/${longitude.toFixed(5)}`;

function texts(alert: Alert) {
  const where = alert.position;
  if (alert.locale.toLowerCase().startsWith('de')) {
    const age =
      alert.positionAgeMs === null
        ? ''
        : ` (${minutesOf(alert.positionAgeMs)} Min. vor dem Notruf)`;
    const place = where
      ? `Letzte Position${age}: ${formatPosition(where)} ${mapLink(where)}`
      : 'Die Position ist nicht bekannt.';
    return {
      subject: `Notfall: ${alert.userName} braucht Hilfe`,
      message: `NOTFALL: ${alert.userName} hat mit Velmora einen Notruf ausgelöst und dich als Notfallkontakt genannt. ${place}`,
      call: `Dies ist ein Notruf von Velmora. ${alert.userName} hat einen Notfall gemeldet. Bitte melde dich sofort.`,
    };
  }
  const age =
    alert.positionAgeMs === null ? '' : ` (${minutesOf(alert.positionAgeMs)} min before the alert)`;
  const place = where
    ? `Last position${age}: ${formatPosition(where)} ${mapLink(where)}`
    : 'The position is not known.';
  return {
    subject: `Emergency: ${alert.userName} needs help`,
    message: `EMERGENCY: ${alert.userName} raised an alert with Velmora and named you as an emergency contact. ${place}`,
    call: `This is an emergency call from Velmora. ${alert.userName} has reported an emergency. Please get in touch at once.`,
  };
}

/**
 * Alerts every emergency contact: a text message and a call to a phone, a mail to an e-mail
 * address. This machine has no gateway for any of them, so they go to the outbox.
 */
export async function notifyEmergencyContacts(
  outbox: Outbox,
  contacts: readonly EmergencyContact[],
  alert: Alert,
): Promise<void> {
  const { subject, message, call } = texts(alert);
  for (const contact of contacts) {
    if ('phone' in contact) {
      await outbox.record('sms', contact.phone, { name: contact.name, text: message });
      await outbox.record('call', contact.phone, { name: contact.name, speech: call });
    } else {
      await outbox.record('mail', contact.email, { name: contact.name, subject, text: message });
    }
  }
}
