/*
 * Pins down the limit on emergency contacts and what a row shows for each kind of contact, calling
 * the pure rules directly without rendering.
 */
import { describe, expect, it } from 'vitest';
import type { EmergencyContact } from '../../../store/types/users';
import { canAddContact, contactDetail, contactIcon } from './contactRules';

/**
 * One contact with only a phone and one with only an address, so each case leaves the other field
 * undefined.
 */
const phoneContact: EmergencyContact = { id: 0, name: 'Lena', phone: '+4915123456789' };
const mailContact: EmergencyContact = { id: 1, name: 'Max', email: 'max@example.com' };

describe('canAddContact', () => {
  // The cases sit on both sides of the limit: 4 < 5 leaves room, 5 < 5 does not.
  it.each<[number, boolean]>([
    [0, true],
    [4, true],
    [5, false],
  ])('with %i contacts: %s', (count, expected) => {
    // Only the length matters to the rule; the index becomes the id so that the copies stay
    // distinct.
    const contacts = Array.from({ length: count }, (_, id) => ({ ...phoneContact, id }));
    expect(canAddContact(contacts)).toBe(expected);
  });
});

describe('a contact row', () => {
  it.each<[string, EmergencyContact, string, string]>([
    ['a phone contact', phoneContact, '+4915123456789', 'call'],
    ['an e-mail contact', mailContact, 'max@example.com', 'mail'],
  ])('shows %s by its own detail and icon', (_case, contact, detail, icon) => {
    expect([contactDetail(contact), contactIcon(contact)]).toEqual([detail, icon]);
  });
});
