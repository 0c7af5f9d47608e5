// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createImportingAddressBook,
  type AddressBookSource,
} from '../../platform/addressBook/importingAddressBook';
import { createFakeKeyValueStorage } from '../../platform/storage/fake';
import { AddressBookImportHost } from './AddressBookImportHost';

afterEach(cleanup);

/**
 * Renders the host first and asks for permission afterwards, so the offer has to reach the screen
 * through the host's subscription to the importer. The dialog is open when this returns, and the
 * request stays pending until a test presses one of its buttons.
 */
async function requestWithOffer(read: AddressBookSource['read']) {
  const addressBook = createImportingAddressBook({
    storage: createFakeKeyValueStorage(),
    source: { kind: 'vcardFile', read },
  });
  render(<AddressBookImportHost importer={addressBook.importer} />);
  let request: Promise<string> = Promise.resolve('');
  // The async form lets the work started by the request, and the redraw it causes, finish before a
  // test looks for the dialog.
  await act(async () => {
    request = addressBook.requestPermission();
  });
  // Wrapped: returned bare, the request would be awaited along with the opening.
  return { request };
}

/**
 * Throws unless exactly one button carries the name, so each press also checks that the dialog
 * offers that button.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('AddressBookImportHost', () => {
  it('opens the file chooser from the press, and closes once the contacts are in', async () => {
    const read = vi.fn<AddressBookSource['read']>(async () => [
      { id: '0', name: 'Dora', phoneNumbers: [{ number: '+4915123456789' }], emailAddresses: [] },
    ]);
    const { request } = await requestWithOffer(read);
    expect(screen.getByRole('alertdialog', { name: 'Contacts' })).toBeTruthy();

    // Reading is asynchronous: the async act waits for the contacts to be read and for the dialog
    // to go before the checks below.
    await act(async () => press('Choose file'));

    expect(read).toHaveBeenCalledOnce();
    await expect(request).resolves.toBe('granted');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('says why a file was refused and stays open', async () => {
    // An empty array means a file that was read but held no contacts. The request is not awaited
    // here, since the offer is still open.
    await requestWithOffer(async () => []);
    await act(async () => press('Choose file'));
    expect(screen.getByText(/That file holds no contacts\./)).toBeTruthy();
    expect(screen.getByRole('alertdialog', { name: 'Contacts' })).toBeTruthy();
  });

  it('answers denied on "Not now"', async () => {
    const { request } = await requestWithOffer(async () => null);
    act(() => press('Not now'));
    await expect(request).resolves.toBe('denied');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
