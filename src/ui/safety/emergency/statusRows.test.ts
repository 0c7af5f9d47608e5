/*
 * Checks what the three status rows say at different steps of an emergency, as plain data and with
 * nothing rendered. Each test builds its inputs with `at`, passes them to `statusRows` with an
 * English translator, and looks at the rings, headings, graphics or body lines. The rows are
 * picked by position: countdown, location, contacts.
 */
import { describe, expect, it } from 'vitest';
import { createTranslator } from '../../../i18n';
import { EmergencyStep } from '../../../store/types/emergency';
import type { EmergencyContact } from '../../../store/types/users';
import { statusRows, type StatusInputs } from './statusRows';

/**
 * The expectations are the English texts themselves, so a change of wording in the translations
 * fails these tests.
 */
const translate = createTranslator('en');

/**
 * One contact has only a phone number and the other only an e-mail address, so both ways of
 * writing a contact line are used.
 */
const contacts: EmergencyContact[] = [
  { id: 0, name: 'Lena', phone: '+4915123456789' },
  { id: 1, name: 'Max', email: 'max@example.com' },
];
const sydney = { latitude: -33.8688, longitude: 151.2093, accuracy: 10, altitude: 0, speed: 0 };

/**
 * Inputs with everything known and the alert sent; `changes` is spread last and so overrides any
 * of them, the step included.
 */
const at = (step: EmergencyStep, changes: Partial<StatusInputs> = {}): StatusInputs => ({
  step,
  emergencyCountdown: 3,
  location: sydney,
  address: '-33.86880, 151.20930',
  contacts,
  alertFailed: false,
  ...changes,
});

/** Row by row: whether its ring shows, and its heading. */
type Summary = [boolean, string][];

describe('statusRows', () => {
  // At COUNTDOWN the second row already reads as searching, yet its ring is off: that heading
  // holds up to and including LOCATING, the ring at LOCATING alone.
  it.each<[string, EmergencyStep, Summary]>([
    [
      'COUNTDOWN',
      EmergencyStep.COUNTDOWN,
      [
        [true, 'Emergency Countdown...'],
        [false, 'Finding location...'],
        [false, 'Alerting 2 emergency contacts...'],
      ],
    ],
    [
      'ALERTING',
      EmergencyStep.ALERTING,
      [
        [false, 'Emergency activated.'],
        [false, 'Found your location.'],
        [true, 'Alerting 2 emergency contacts...'],
      ],
    ],
    [
      'ALERTED',
      EmergencyStep.ALERTED,
      [
        [false, 'Emergency activated.'],
        [false, 'Found your location.'],
        [false, 'Alerted 2 emergency contacts.'],
      ],
    ],
    [
      'CALL',
      EmergencyStep.CALL,
      [
        [false, 'Emergency activated.'],
        [false, 'Found your location.'],
        [false, 'Alerted 2 emergency contacts.'],
      ],
    ],
  ])('at %s', (_step, step, summary) => {
    const rows = statusRows(at(step), translate);
    expect(rows.map((row) => [row.active, row.heading])).toEqual(summary);
  });

  it('counts down inside the first ring, and shows the lock once the alert goes out', () => {
    // The count is still 3 in the inputs at ALERTING, so it's the step, not a missing count, that
    // brings the lock.
    expect(statusRows(at(EmergencyStep.COUNTDOWN), translate)[0].graphic).toEqual({ countdown: 3 });
    expect(statusRows(at(EmergencyStep.ALERTING), translate)[0].graphic).toEqual({
      icon: 'lock-closed',
    });
  });

  it('shows the position with hemisphere letters above the address', () => {
    expect(statusRows(at(EmergencyStep.ALERTED), translate)[1].lines).toEqual([
      '33.8688°S 151.2093°E',
      '-33.86880, 151.20930',
    ]);
  });

  it('without any position says from ALERTING on that the location is not known', () => {
    // With neither position nor address both lines would be empty strings; they are filtered out,
    // which leaves no lines at all.
    const [, location] = statusRows(
      at(EmergencyStep.ALERTING, { location: null, address: null }),
      translate,
    );
    expect(location.heading).toBe('Your location is not known.');
    expect(location.lines).toEqual([]);
  });

  it('after a failed alert says the contacts were not alerted, and lists nobody', () => {
    // The failure outranks the step: at CALL the heading would otherwise say that the contacts
    // were alerted.
    const [, , contactsRow] = statusRows(at(EmergencyStep.CALL, { alertFailed: true }), translate);
    expect(contactsRow).toMatchObject({
      active: false,
      heading: 'Your emergency contacts could not be alerted.',
      lines: [],
    });
  });

  it('lists the alerted contacts by phone number, else e-mail address, only once alerted', () => {
    expect(statusRows(at(EmergencyStep.ALERTING), translate)[2].lines).toEqual([]);
    expect(statusRows(at(EmergencyStep.ALERTED), translate)[2].lines).toEqual([
      '✓ Lena (+4915123456789)',
      '✓ Max (max@example.com)',
    ]);
  });

  it('with no emergency contacts counts none, in the plural form, and lists nobody', () => {
    const none = { contacts: [] };
    expect(statusRows(at(EmergencyStep.COUNTDOWN, none), translate)[2].heading).toBe(
      'Alerting 0 emergency contacts...',
    );
    // CALL is past ALERTING, so the contacts would be listed here; the body is empty because there
    // are none.
    expect(statusRows(at(EmergencyStep.CALL, none), translate)[2].lines).toEqual([]);
  });
});
