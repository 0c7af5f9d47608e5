// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createPhoneNumbers } from '../../../platform/phoneNumbers/phoneNumbers';
import type { EmergencyContact } from '../../../store/types/users';
import {
  fakeScreenNavigation,
  renderScreen,
  scriptedServer,
  storeAnswering,
  type ScreenApp,
} from '../../shell/testing/screenHarness';
import { EmergencySettingsScreen } from './EmergencySettingsScreen';

// Unmounts the screen after each test; otherwise the next test's queries would also find the old
// one's contacts and buttons.
afterEach(cleanup);

const contact = (id: number): EmergencyContact =>
  id % 2 === 0
    ? { id, name: `Phone ${id}`, phone: `+4915123456${id}` }
    : { id, name: `Mail ${id}`, email: `mail${id}@example.com` };

const ADD_BUTTONS = ['Phone contact', 'Email contact'];

/**
 * Renders the screen over a store that already holds the given contacts. The contacts are set
 * before rendering, so the first render shows them. `reported` is the very array the analytics
 * stub pushes to, so a test sees names added after this returns.
 */
async function renderSettings(contacts: EmergencyContact[]) {
  const server = scriptedServer();
  // The scripted answer for the contacts request, which the removal test relies on.
  server.answer('emergency/contacts', {});
  const app: ScreenApp = await storeAnswering(server);
  app.dispatch.emergencyContacts.setContacts(contacts);
  const reported: string[] = [];
  const screenNavigation = fakeScreenNavigation();
  renderScreen(
    <EmergencySettingsScreen
      facilities={{
        ...app.platform,
        phoneNumbers: createPhoneNumbers(app.platform.deviceLocale),
        analytics: { event: () => undefined, screen: (name) => void reported.push(name) },
        crashReporting: { captureError: () => undefined },
        navigation: { navigate: () => undefined },
      }}
    />,
    app,
    { navigation: screenNavigation },
  );
  return { app, reported, focus: () => screenNavigation.emit('focus') };
}

/**
 * `queryByRole` gives null for a missing button where `getByRole` would throw, so the result is
 * the list of names now on screen, in the order of `ADD_BUTTONS`.
 */
const addButtons = () =>
  ADD_BUTTONS.filter((name) => screen.queryByRole('button', { name }) !== null);

describe('the emergency contacts settings', () => {
  it('lists each contact by its phone number, else its e-mail address', async () => {
    await renderSettings([contact(0), contact(1)]);
    expect(screen.getByText('+49151234560')).toBeTruthy();
    expect(screen.getByText('mail1@example.com')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove Phone 0' })).toBeTruthy();
  });

  // 4 and 5 stand on either side of the limit: the buttons are offered at four contacts and gone
  // at five.
  it.each<[number, string[]]>([
    [0, ADD_BUTTONS],
    [4, ADD_BUTTONS],
    [5, []],
  ])('with %i contacts offers the add buttons %j', async (count, shown) => {
    await renderSettings(Array.from({ length: count }, (_, id) => contact(id)));
    expect(addButtons()).toEqual(shown);
  });

  it('brings the add buttons back once the server has accepted a removal from five', async () => {
    const { app } = await renderSettings(Array.from({ length: 5 }, (_, id) => contact(id)));

    fireEvent.click(screen.getByRole('button', { name: 'Remove Mail 3' }));
    // The removal waits for this question; the press on the alert's "Yes" below lets it go on.
    expect(app.platform.alerts.shown.at(-1)?.message).toBe('Are you sure?');
    await act(async () => app.platform.alerts.press('Yes'));

    // Polled because the buttons return only after the server's answer has reached the store. The
    // checks below can then be made at once, as the list has already shrunk to four.
    await expect.poll(addButtons).toEqual(ADD_BUTTONS);
    expect(screen.queryByText('Mail 3')).toBeNull();
    expect(screen.getByText('Mail 1')).toBeTruthy();
  });

  it('reports itself each time it gains focus', async () => {
    const { reported, focus } = await renderSettings([]);
    focus();
    focus();
    // Two focuses give exactly two reports, so rendering alone reports nothing and a repeated
    // focus isn't skipped.
    expect(reported).toEqual(['EmergencySettings', 'EmergencySettings']);
  });
});
