// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeAddressBook } from '../../platform/addressBook/fake';
import type { AddressBookContact } from '../../platform/addressBook';
import { createFakeAlerts } from '../../platform/alerts/fake';
import type { ContactEntryKind } from '../../platform/contactPicker';
import { createContactPickerController } from '../../platform/contactPicker/controller';
import { ContactPickerHost } from './ContactPickerHost';

afterEach(cleanup);

/**
 * Anna has two numbers and no address, so a phone pick must ask which number. The second contact
 * has no name and a single address, so an email pick of it needs no second step.
 */
const contacts: AddressBookContact[] = [
  {
    id: '0',
    name: 'Anna',
    phoneNumbers: [
      { number: '0151 23456789', label: 'cell' },
      { number: '030 1234567', label: 'work' },
    ],
    emailAddresses: [],
  },
  { id: '1', name: '', phoneNumbers: [], emailAddresses: [{ address: 'ben@example.org' }] },
];

/**
 * Mounts the host before the pick starts, as the app does, so the sheet appears through the host's
 * subscription. The pick is still pending when this returns; the test settles it by choosing or
 * cancelling.
 */
async function openPicker(kind: ContactEntryKind) {
  const picker = createContactPickerController({
    addressBook: createFakeAddressBook(contacts, 'granted'),
    alerts: createFakeAlerts(),
  });
  render(<ContactPickerHost picker={picker} />);
  let picked: Promise<unknown> = Promise.resolve();
  await act(async () => {
    picked = picker.pick(kind);
  });
  // Wrapped: returned bare, the pick would be awaited along with the opening.
  return { picked };
}

/**
 * Rows need a pattern, because a row's accessible name joins its title with the detail line under
 * it; a plain string has to match the whole name.
 */
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

describe('ContactPickerHost', () => {
  it('shows the contacts, then the numbers of the one chosen, and gives the number pressed', async () => {
    const { picked } = await openPicker('phone');
    expect(screen.getByRole('dialog', { name: 'Choose a contact' })).toBeTruthy();
    // The list's code loads when a pick is first asked for. A contact without a name shows by its
    // address.
    expect(await screen.findByRole('button', { name: /ben@example.org/ })).toBeTruthy();

    // Choosing a contact with several numbers leaves the pick open and moves the sheet to its
    // second step, now titled with the contact's name.
    act(() => press(/Anna/));
    expect(screen.getByRole('dialog', { name: 'Anna' })).toBeTruthy();
    expect(screen.getByText('Choose a phone number')).toBeTruthy();
    // The second number is pressed on purpose: a picker that simply gave the first entry would
    // fail the check below.
    act(() => press(/030 1234567/));

    await expect(picked).resolves.toEqual({ name: 'Anna', value: '030 1234567' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each<{ how: string; cancel: () => void }>([
    { how: 'Cancel', cancel: () => press('Cancel') },
    {
      how: 'Escape',
      // The key goes to the focused element and bubbles up from there, as a real key press would;
      // the body stands in when nothing has the focus.
      cancel: () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }),
    },
  ])('chooses nothing on $how, with the focus on Cancel', async ({ cancel }) => {
    const { picked } = await openPicker('email');
    // Checked before cancelling, since this is also the element from which the Escape case sends
    // its key.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Cancel' }));
    act(cancel);
    await expect(picked).resolves.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('ContactPickerHost, opened again', () => {
  // Guards the step from one pick to the next: the first ends without an entry step, so both
  // openings show the contact step, and the second must still respond to presses.
  it('takes a press on the second opening after a contact was chosen straight away', async () => {
    // Built by hand rather than with `openPicker`, which makes a new picker and host at each call.
    // Here both picks have to go through the same mounted host.
    const picker = createContactPickerController({
      addressBook: createFakeAddressBook(contacts, 'granted'),
      alerts: createFakeAlerts(),
    });
    render(<ContactPickerHost picker={picker} />);
    let picked: Promise<unknown> = Promise.resolve();
    await act(async () => {
      picked = picker.pick('email');
    });
    const first = await screen.findByRole('button', { name: /ben@example.org/ });
    act(() => fireEvent.click(first));
    // The name stays empty: the address shown as the row's title is only for display and does not
    // come back as a name.
    await expect(picked).resolves.toEqual({ name: '', value: 'ben@example.org' });
    expect(screen.queryByRole('dialog')).toBeNull();

    await act(async () => {
      picked = picker.pick('email');
    });
    // Found without waiting, unlike the first time: the list's code was already loaded by the
    // first pick.
    act(() => press(/ben@example.org/));
    await expect(picked).resolves.toEqual({ name: '', value: 'ben@example.org' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
