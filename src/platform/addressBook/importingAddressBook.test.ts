/*
 * Runs the importing address book through the user's possible answers: sharing, turning down,
 * closing the chooser, picking a bad file, and a device that cannot store. A test starts a
 * request, lets the offer appear, presses a button through the importer and then answers the
 * scripted chooser. Storage is a fake, and the steps in between are promise turns that settle
 * waits out, so no timers are involved.
 */
import { describe, expect, it } from 'vitest';
import { createFakeKeyValueStorage } from '../storage/fake';
import type { KeyValueStorage } from '../storage/types';
import { createImportingAddressBook, type AddressBookSource } from './importingAddressBook';
import type { AddressBookContact } from './types';
import { parseVCards } from './vcard';

/**
 * The label is optional in the stored record; having one here shows that it survives saving and
 * loading.
 */
const dora: AddressBookContact = {
  id: '0',
  name: 'Dora',
  phoneNumbers: [{ number: '+4915123456789', label: 'cell' }],
  emailAddresses: [],
};

/** Lets the address book's pending steps, each a few promise turns, run to their end. */
async function settle() {
  // A request looks into storage before it shows its offer, so right after the call there is none
  // yet, and choose or decline would do nothing.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

/** A file chooser whose every opening the test answers, as the user would. */
function scriptedSource() {
  // Holds the resolver of each chooser still open, oldest first; its length tells how many are
  // waiting.
  const openings: Array<(contacts: Promise<AddressBookContact[] | null>) => void> = [];
  const source: AddressBookSource = {
    kind: 'vcardFile',
    // The resolver is given a promise, so a rejection inside it makes the read fail just as a
    // resolved value makes it succeed.
    read: () => new Promise((resolve) => openings.push((contacts) => resolve(contacts))),
  };
  const answer = async (contacts: () => AddressBookContact[] | null) => {
    const opening = openings.shift();
    if (!opening) throw new Error('No chooser is open');
    // The callback runs inside the promise chain, so an error it throws reaches the address book
    // as a failed read instead of ending the test.
    opening(Promise.resolve().then(contacts));
    await settle();
  };
  return { source, answer, openings };
}

/**
 * Passing the same storage to two calls imitates a restart: the second address book shares nothing
 * else with the first.
 */
function setUp(storage: KeyValueStorage = createFakeKeyValueStorage()) {
  const chooser = scriptedSource();
  const addressBook = createImportingAddressBook({ storage, source: chooser.source });
  return { addressBook, chooser, storage };
}

describe('the importing address book', () => {
  it('offers the import on request, and keeps the shared contacts as the permission granted', async () => {
    const storage = createFakeKeyValueStorage();
    const { addressBook, chooser } = setUp(storage);
    expect(await addressBook.getPermission()).toBe('notDetermined');

    const request = addressBook.requestPermission();
    await settle();
    expect(addressBook.importer.current()).toEqual({ source: 'vcardFile', failure: null });
    addressBook.importer.choose();
    await chooser.answer(() => [dora]);

    await expect(request).resolves.toBe('granted');
    expect(addressBook.importer.current()).toBeNull();
    expect(await addressBook.getAll()).toEqual([dora]);

    // Kept on the device: a new start of the app holds them without asking.
    const restarted = setUp(storage);
    // Nobody answers an offer here, so this await ends only because the stored contacts settle the
    // request.
    expect(await restarted.addressBook.requestPermission()).toBe('granted');
    expect(restarted.addressBook.importer.current()).toBeNull();
    expect(await restarted.addressBook.getAll()).toEqual([dora]);
  });

  it('answers denied when the user turns the offer down, and offers it again on the next request', async () => {
    const { addressBook } = setUp();
    const request = addressBook.requestPermission();
    await settle();
    addressBook.importer.decline();
    await expect(request).resolves.toBe('denied');
    // A refusal is remembered in memory only, and it affects this status but does not stop a later
    // request from making an offer.
    expect(await addressBook.getPermission()).toBe('denied');
    expect(await addressBook.getAll()).toEqual([]);

    // Left unanswered on purpose, so awaiting it would never end.
    void addressBook.requestPermission();
    await settle();
    expect(addressBook.importer.current()).not.toBeNull();
  });

  // Closing the chooser is no failure, so the offer stays without a message. An error while
  // reading gives "unreadable", and an empty list gives "empty". In all three cases the first
  // request is still waiting.
  it.each<{ what: string; read: () => AddressBookContact[] | null; failure: string | null }>([
    { what: 'a closed chooser', read: () => null, failure: null },
    {
      what: 'a file that is no vCard',
      read: () => parseVCards('Name;Phone'),
      failure: 'unreadable',
    },
    { what: 'a vCard without contacts', read: () => [], failure: 'empty' },
  ])('keeps the offer open after $what, and imports at the next try', async ({ read, failure }) => {
    const { addressBook, chooser } = setUp();
    const request = addressBook.requestPermission();
    await settle();
    addressBook.importer.choose();
    await chooser.answer(read);
    expect(addressBook.importer.current()).toEqual({ source: 'vcardFile', failure });

    // A new try is possible only once the earlier read has fully ended, which the settling inside
    // answer allows for.
    addressBook.importer.choose();
    await chooser.answer(() => [dora]);
    await expect(request).resolves.toBe('granted');
  });

  it('says so when the device cannot keep the contacts, and grants nothing', async () => {
    const storage = createFakeKeyValueStorage();
    const { addressBook, chooser } = setUp({
      ...storage,
      // Only writing fails; reading still works, so the later status check finds storage empty.
      set: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
    });
    void addressBook.requestPermission();
    await settle();
    addressBook.importer.choose();
    await chooser.answer(() => [dora]);
    expect(addressBook.importer.current()?.failure).toBe('notKept');
    // The failed save neither grants nor counts as a refusal, so the status is unchanged.
    expect(await addressBook.getPermission()).toBe('notDetermined');
  });

  it('opens one chooser at a time and answers every waiting request together', async () => {
    const { addressBook, chooser } = setUp();
    // The second call joins the promise of the first instead of making an offer of its own.
    const requests = [addressBook.requestPermission(), addressBook.requestPermission()];
    await settle();
    addressBook.importer.choose();
    addressBook.importer.choose();
    // The first press opens the chooser at once, without waiting for a promise turn; the second is
    // ignored while that read runs.
    expect(chooser.openings).toHaveLength(1);
    await chooser.answer(() => [dora]);
    await expect(Promise.all(requests)).resolves.toEqual(['granted', 'granted']);
  });
});
