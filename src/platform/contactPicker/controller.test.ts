/*
 * Drives the contact picker's controller as its sheet would, over a fake address book and fake
 * alerts. Most tests open a picker, wait until the contacts show, choose or cancel, and then check
 * what the promise from `pick` settles with. The contacts are made to differ: Anna has two phone
 * numbers, Carla has none and Ben has no e-mail address, which leads to a further choice, an alert
 * or an answer at once.
 */
import { describe, expect, it } from 'vitest';
import { createFakeAddressBook } from '../addressBook/fake';
import type { AddressBookContact } from '../addressBook/types';
import { createFakeAlerts } from '../alerts/fake';
import { createContactPickerController, type ContactPickerController } from './controller';
import { ContactPickerBusyError, type ContactEntryKind } from './types';

const anna: AddressBookContact = {
  id: '0',
  name: 'Anna',
  phoneNumbers: [
    { number: '0151 23456789', label: 'cell' },
    { number: '030 1234567', label: 'work' },
  ],
  emailAddresses: [{ address: 'anna@example.org' }],
};
const carla: AddressBookContact = {
  id: '1',
  name: 'Carla',
  phoneNumbers: [],
  emailAddresses: [{ address: 'carla@example.org' }],
};
/**
 * Ben is given last to the address book but belongs second in the sheet, so a missing sort would
 * show.
 */
const ben: AddressBookContact = {
  id: '2',
  name: 'Ben',
  phoneNumbers: [{ number: '+1 415 555 0100' }],
  emailAddresses: [],
};

async function openPicker(kind: ContactEntryKind) {
  const alerts = createFakeAlerts();
  const picker = createContactPickerController({
    addressBook: createFakeAddressBook([anna, carla, ben], 'granted'),
    alerts,
  });
  const picked = picker.pick(kind);
  await sheetShown(picker);
  // The pick travels inside an object because an async function returning the promise itself would
  // wait for it, and it settles only once the test has chosen or cancelled.
  return { picker, picked, alerts };
}

/** The sheet shows once the address book has been read. */
async function sheetShown(picker: { current(): unknown }) {
  // Each turn lets pending promise callbacks run, and the loop stops as soon as a sheet is up.
  // After ten turns without one it returns without an error and leaves the failure to the test's
  // own checks.
  for (let turn = 0; turn < 10 && picker.current() === null; turn += 1) await Promise.resolve();
}

function contactNamed(picker: ContactPickerController, name: string) {
  const sheet = picker.current();
  // This is false when the sheet is closed or at the entry step, and undefined when the name is
  // not listed; both end in the error below.
  const contact = sheet?.step === 'contact' && sheet.contacts.find((each) => each.name === name);
  if (!contact) throw new Error(`The sheet shows no contact ${name}`);
  return contact;
}

describe('the contact picker', () => {
  it('lists the address book by name', async () => {
    const { picker } = await openPicker('phone');
    const sheet = picker.current();
    expect(sheet?.step === 'contact' && sheet.contacts.map(({ name }) => name)).toEqual([
      'Anna',
      'Ben',
      'Carla',
    ]);
  });

  it('settles with nothing when the user cancels', async () => {
    const { picker, picked, alerts } = await openPicker('phone');
    picker.cancel();
    await expect(picked).resolves.toBeNull();
    expect(picker.current()).toBeNull();
    expect(alerts.shown).toEqual([]);
  });

  it.each<{ kind: ContactEntryKind; name: string; title: string; message: string }>([
    {
      kind: 'phone',
      name: 'Carla',
      title: 'No phone number',
      message: 'This contact has no phone number.',
    },
    {
      kind: 'email',
      name: 'Ben',
      title: 'No e-mail address',
      message: 'This contact has no e-mail address.',
    },
  ])(
    'settles with nothing and says so for a contact without $kind',
    async ({ kind, name, title, message }) => {
      const { picker, picked, alerts } = await openPicker(kind);
      picker.chooseContact(contactNamed(picker, name));
      await expect(picked).resolves.toBeNull();
      expect(alerts.shown).toEqual([{ title, message }]);
    },
  );

  it.each<{ kind: ContactEntryKind; name: string; value: string }>([
    { kind: 'phone', name: 'Ben', value: '+1 415 555 0100' },
    { kind: 'email', name: 'Anna', value: 'anna@example.org' },
  ])('takes the one $kind entry of a contact at once', async ({ kind, name, value }) => {
    const { picker, picked } = await openPicker(kind);
    picker.chooseContact(contactNamed(picker, name));
    await expect(picked).resolves.toEqual({ name, value });
  });

  it('lets the user choose among several entries, or none', async () => {
    const first = await openPicker('phone');
    first.picker.chooseContact(contactNamed(first.picker, 'Anna'));
    expect(first.picker.current()).toEqual({
      step: 'entry',
      kind: 'phone',
      name: 'Anna',
      entries: [
        { value: '0151 23456789', label: 'cell' },
        { value: '030 1234567', label: 'work' },
      ],
    });
    // This is a new object, not the one from the sheet: the controller reads only its `value`, so
    // an equal entry will do.
    first.picker.chooseEntry({ value: '030 1234567', label: 'work' });
    await expect(first.picked).resolves.toEqual({ name: 'Anna', value: '030 1234567' });

    const second = await openPicker('phone');
    second.picker.chooseContact(contactNamed(second.picker, 'Anna'));
    second.picker.cancel();
    await expect(second.picked).resolves.toBeNull();
  });

  it('refuses a second opening while one is open, and opens again once it has closed', async () => {
    const { picker, picked } = await openPicker('phone');
    await expect(picker.pick('email')).rejects.toBeInstanceOf(ContactPickerBusyError);
    // The refused call must leave the first pick as it was, still asking for a phone number.
    expect(picker.current()).toMatchObject({ step: 'contact', kind: 'phone' });

    picker.chooseContact(contactNamed(picker, 'Ben'));
    await expect(picked).resolves.toEqual({ name: 'Ben', value: '+1 415 555 0100' });
    const again = picker.pick('email');
    await sheetShown(picker);
    expect(picker.current()).toMatchObject({ step: 'contact', kind: 'email' });
    picker.cancel();
    await expect(again).resolves.toBeNull();
  });

  it('is refused while the address book is still being read, and closes if reading fails', async () => {
    const failing = createContactPickerController({
      addressBook: { getAll: () => Promise.reject(new Error('storage gone')) },
      alerts: createFakeAlerts(),
    });
    const opening = failing.pick('phone');
    // `pick` claims its session before it first waits, so this call is refused although no sheet
    // is showing yet.
    await expect(failing.pick('phone')).rejects.toBeInstanceOf(ContactPickerBusyError);
    await expect(opening).rejects.toThrow('storage gone');
    expect(failing.current()).toBeNull();
    // Not refused as busy: the failed opening has closed.
    await expect(failing.pick('phone')).rejects.toThrow('storage gone');
  });
});
