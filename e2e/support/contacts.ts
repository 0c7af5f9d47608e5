import type { Browser, Locator, Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import type { SeededUser, TestService } from '../../server/testing/startTestService';
import { en } from '../../src/i18n/tables/en';
import type { CompleteTable } from '../../src/i18n/types';
import { keepTokens } from './signedIn';
import { jsonClient } from '../../server/testing/http';

export interface Person extends SeededUser {
  name: string;
  username: string;
  email: string;
  /** Calls the service's API as this person's app would. */
  call(method: string, path: string, body?: unknown): Promise<unknown>;
}

/** A new user of the service with a name and a user name. */
export async function seedPerson(
  service: TestService,
  name: string,
  username: string,
): Promise<Person> {
  const email = `${username}-${randomUUID()}@example.com`;
  const user = await service.seedUser({ email, password: 'correct horse battery', name, username });
  return {
    ...user,
    name,
    username,
    email,
    call: (method, path, body) =>
      jsonClient(service.url).ok(method, path, { token: user.accessToken, body }),
  };
}

/** A phone of its own for one person, signed in as the app keeps a signed-in user. */
export async function phoneOf(
  browser: Browser,
  service: TestService,
  person: Person,
  locale = 'en-GB',
): Promise<Page> {
  const context = await browser.newContext({
    baseURL: service.url,
    locale,
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 52.52, longitude: 13.405, accuracy: 10 },
  });
  const page = await context.newPage();
  await keepTokens(page, {
    accessToken: person.accessToken,
    refreshToken: person.refreshToken,
    userID: person.id,
  });
  return page;
}

const exactly = (name: string) => ({ name, exact: true });

/** The contacts tab's screens as a user sees them, in the device's language. */
export function contactsScreens(page: Page, texts: CompleteTable = en) {
  const row = (name: string) => page.getByRole('button', exactly(name));
  return {
    tab: page.getByRole('tab', { name: new RegExp(texts.CONTACTS) }),
    searchField: page.getByRole('searchbox', exactly(texts.SEARCH_FOR_USERS)),
    back: page.getByRole('button', exactly(texts.BACK)),
    noContacts: page.getByText(texts.NO_CONTACTS.split('\n')[0] ?? ''),
    requestsRow: (count: number) =>
      page.getByRole('button', exactly(`${texts.FRIEND_REQUESTS} ${count}`)),
    row,
    /** The buttons of a user's row: the row's own press first, then its actions. */
    rowButtons: (name: string): Locator =>
      page.getByRole('group', exactly(name)).getByRole('button'),
    /** A button of a user's row, such as its ADD or Accept. */
    rowButton: (name: string, label: string): Locator =>
      page.getByRole('group', exactly(name)).getByRole('button', exactly(label)),
    button: (label: string) => page.getByRole('button', exactly(label)),
    dialog: (title: string) => page.getByRole('alertdialog', exactly(title)),
    /** Opens the contacts tab, from wherever the app is. */
    async open() {
      await page.getByRole('tab', { name: new RegExp(texts.CONTACTS) }).click();
    },
  };
}
