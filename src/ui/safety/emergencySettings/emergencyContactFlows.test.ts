/*
 * Runs the add and remove flows against a real store with a scripted server and fake platform
 * parts. Each test calls `setUp`, scripts what the picker returns, starts a flow and then checks
 * the traces it left: posted lists, opened composers, alerts, events and the contacts in the
 * store. Adding can be awaited; removing starts from an alert button, so its outcome has to be
 * polled for.
 */
import { describe, expect, it } from 'vitest';
import { createTranslator } from '../../../i18n';
import type { AnalyticsProperties } from '../../../platform/analytics';
import { ContactPickerBusyError } from '../../../platform/contactPicker';
import { createFakeDeviceLocale } from '../../../platform/deviceLocale/fake';
import { createFakePermissions } from '../../../platform/permissions/fake';
import { createPhoneNumbers } from '../../../platform/phoneNumbers/phoneNumbers';
import type { EmergencyContact } from '../../../store/types/users';
import { scriptedServer, storeAnswering, type ScreenApp } from '../../shell/testing/screenHarness';
import { createEmergencyContactFlows } from './emergencyContactFlows';

/**
 * Both the scripted answer and the filter in `posted` use this path, so they cannot drift apart.
 */
const CONTACTS_PATH = 'emergency/contacts';

/**
 * Everything is optional; the defaults describe a device on which an addition succeeds.
 */
interface Setup {
  /**
   * Sets the language of the texts and also the country for national numbers: 'de-DE' names a
   * region, 'de' does not.
   */
  locale?: string;
  /**
   * The flag in the store, separate from the fake contacts permission, which starts out granted.
   */
  hasLocationPermissions?: boolean;
  /**
   * The contacts already in the store before the flow starts; they are set directly and cause no
   * post.
   */
  contacts?: EmergencyContact[];
  /** The status of the server's answer to a new list. */
  saveStatus?: number;
}

async function setUp({
  locale = 'de-DE',
  hasLocationPermissions = true,
  contacts = [],
  saveStatus = 200,
}: Setup = {}) {
  // The answer has to be scripted before a flow posts; its body is empty because these tests vary
  // only the status.
  const server = scriptedServer();
  server.answer(CONTACTS_PATH, {}, saveStatus);
  const deviceLocale = createFakeDeviceLocale(locale);
  const app: ScreenApp = await storeAnswering(server, {
    deviceLocale,
    permissions: createFakePermissions({ contacts: 'granted' }),
  });
  // State is prepared through the store's own reducers, so the flows read it just as they would in
  // the app.
  app.dispatch.general.setHasLocationPermissions(hasLocationPermissions);
  app.dispatch.emergencyContacts.setContacts(contacts);

  // Plain arrays collect what the flows report, in call order, so a test can check sequence as
  // well as content.
  const events: { name: string; properties?: AnalyticsProperties }[] = [];
  const navigated: string[] = [];
  const errors: unknown[] = [];
  const { platform } = app;
  // The fakes come in with the spread. Phone parsing is built on the same device locale the store
  // was given, so the country and the language of a test agree.
  const flows = createEmergencyContactFlows({
    ...platform,
    phoneNumbers: createPhoneNumbers(deviceLocale),
    analytics: { event: (name, properties) => events.push({ name, properties }) },
    crashReporting: { captureError: (error) => errors.push(error) },
    navigation: { navigate: (name) => navigated.push(name) },
    translate: createTranslator(locale),
    store: app,
  });
  // A function, not a value: it reads the requests at the moment of the check, so it can be called
  // before and after a step.
  const posted = () =>
    server.requests.filter((request) => request.path === CONTACTS_PATH).map(({ body }) => body);
  return { app, platform, flows, events, navigated, errors, posted };
}

const eventNames = (events: { name: string }[]) => events.map(({ name }) => name);

describe('adding a contact by phone number', () => {
  it('stores a national number in E.164 form, then texts the invitation in the device language', async () => {
    const { app, platform, flows, events, posted } = await setUp({ locale: 'de-DE' });
    platform.contactPicker.answer({ name: 'Lena Vogel', value: '0151 23456789' });

    await flows.addEmergencyContactPhone();

    // The posted contact has no id; the id 0 below appears only in the store's copy.
    expect(posted()).toEqual([
      { emergency_contacts: [{ name: 'Lena Vogel', phone: '+4915123456789' }] },
    ]);
    expect(app.getState().emergencyContacts.contacts).toEqual([
      { id: 0, name: 'Lena Vogel', phone: '+4915123456789' },
    ]);
    // The first composer opened. The leading plus of the number is percent-encoded as %2B, so it
    // is not lost in the URL.
    const [invitation] = platform.composers.opened;
    expect(invitation).toMatch(/^sms:%2B4915123456789\?body=/);
    // Decoded first, because spaces and umlauts are escaped in the URL.
    expect(decodeURIComponent(invitation ?? '')).toContain(
      'Ich habe dich in der Wendelhof-App als Notfallkontakt hinzugefügt.',
    );
    expect(eventNames(events)).toEqual([
      'add emergency contact phone',
      'add emergency contact phone success',
    ]);
  });

  // Three ways to end without a valid number. The last uses the very number that succeeds under
  // 'de-DE', so only the missing region makes the difference.
  it.each<[string, string, string]>([
    ['a number no country hands out', '0151 2', 'DE'],
    ['text that is no number', 'call me', 'DE'],
    ['a national number on a device that names no region', '0151 23456789', 'de'],
  ])(
    'refuses %s: the alert, the error event, nothing added or texted',
    async (_case, number, country) => {
      const { platform, flows, events, posted } = await setUp({
        locale: country === 'DE' ? 'de-DE' : 'de',
      });
      platform.contactPicker.answer({ name: 'Lena Vogel', value: number });

      await flows.addEmergencyContactPhone();

      expect(platform.alerts.shown).toEqual([{ title: 'PHONE_INVALID' }]);
      // The event carries the text as picked, not a cleaned form. For the locale 'de' the reported
      // country is 'de', which is no region the number could be read in.
      expect(events.at(-1)).toEqual({
        name: 'add emergency contact phone error',
        properties: { phone: number, country },
      });
      // Refusal comes before the save: neither the server nor the composer may have been touched.
      expect(posted()).toEqual([]);
      expect(platform.composers.opened).toEqual([]);
    },
  );

  it('invites nobody when the server refuses the new list, and says so', async () => {
    const { app, platform, flows, events } = await setUp({ locale: 'en-GB', saveStatus: 500 });
    // The +49 prefix makes the number valid under 'en-GB' too, so the flow gets as far as the save
    // and fails on the 500 alone.
    platform.contactPicker.answer({ name: 'Lena Vogel', value: '+49 151 23456789' });

    await flows.addEmergencyContactPhone();

    expect(platform.alerts.shown).toEqual([{ title: 'Error', message: 'Network error' }]);
    expect(platform.composers.opened).toEqual([]);
    // The starting event is still sent; only the success event depends on the server's answer.
    expect(eventNames(events)).not.toContain('add emergency contact phone success');
    expect(app.getState().emergencyContacts.contacts).toEqual([]);
  });
});

describe('adding a contact by e-mail address', () => {
  it('stores the address as picked, then mails the invitation', async () => {
    const { platform, flows, events, posted } = await setUp({ locale: 'en-GB' });
    platform.contactPicker.answer({ name: 'Max Brandt', value: 'max@example.com' });

    await flows.addEmergencyContactEmail();

    expect(posted()).toEqual([
      { emergency_contacts: [{ name: 'Max Brandt', email: 'max@example.com' }] },
    ]);
    const [invitation] = platform.composers.opened;
    // The @ is escaped as %40, and the subject comes before the body.
    expect(invitation).toMatch(/^mailto:max%40example\.com\?subject=Emergency%20Contact&body=/);
    expect(eventNames(events)).toEqual([
      'add emergency contact email',
      'add emergency contact email success',
    ]);
  });
});

describe('the permissions an addition needs', () => {
  it('without location permission opens the location page and picks nobody', async () => {
    const { platform, flows, navigated } = await setUp({ hasLocationPermissions: false });

    await flows.addEmergencyContactEmail();

    // The contacts permission is granted here, so the missing location flag alone stops the flow
    // before the picker.
    expect(navigated).toEqual(['Location']);
    expect(platform.contactPicker.requested).toEqual([]);
  });

  it('a refused contacts permission shows the permission alert, whose settings button opens the settings', async () => {
    const { platform, flows } = await setUp({ locale: 'en-GB' });
    // Overrides the grant from `setUp`; the flow asks only when it starts, so the change is in
    // time.
    platform.permissions.set('contacts', 'denied');

    await flows.addEmergencyContactPhone();

    expect(platform.contactPicker.requested).toEqual([]);
    expect(platform.alerts.shown.map(({ title }) => title)).toEqual(['Contacts']);
    // Pressing the button runs its handler; the flow itself has already ended by then.
    platform.alerts.press('Settings');
    expect(platform.permissions.settingsOpened).toBe(1);
  });

  it('a picker that is open already ends the second flow quietly', async () => {
    const { platform, flows, errors, posted } = await setUp();
    // Scripts an error in place of a chosen contact, the one error that the flow does not report.
    platform.contactPicker.answer(new ContactPickerBusyError());

    await flows.addEmergencyContactPhone();

    expect(posted()).toEqual([]);
    expect(platform.alerts.shown).toEqual([]);
    // An empty list shows that the busy picker is treated as normal and not sent to crash
    // reporting.
    expect(errors).toEqual([]);
  });
});

describe('removing a contact', () => {
  // Two contacts, so a test can tell removing one from clearing the list.
  const contacts: EmergencyContact[] = [
    { id: 'a1', name: 'Lena Vogel', phone: '+4915123456789' },
    { id: 'b2', name: 'Max Brandt', email: 'max@example.com' },
  ];

  it('asks first: "No" keeps the contact, "Yes" removes exactly that one', async () => {
    const { app, platform, flows, posted } = await setUp({ locale: 'en-GB', contacts });

    flows.confirmRemoval('a1');
    expect(platform.alerts.shown.at(-1)?.title).toBe('Remove');
    platform.alerts.press('No');
    // Gives pending promise callbacks a turn, so a removal started by "No" would have a chance to
    // show up.
    await Promise.resolve();
    expect(posted()).toEqual([]);

    flows.confirmRemoval('a1');
    platform.alerts.press('Yes');
    // The press returns before the server has answered, and `confirmRemoval` gives no promise to
    // await, hence the polling.
    await expect.poll(() => app.getState().emergencyContacts.contacts).toEqual([contacts[1]]);
    // One post in total, for both questions: it holds the whole remaining list, not just the id
    // that was removed.
    expect(posted()).toEqual([{ emergency_contacts: [contacts[1]] }]);
  });

  it('keeps the contact when the server refuses, and says so', async () => {
    const { app, platform, flows } = await setUp({ locale: 'en-GB', contacts, saveStatus: 500 });

    flows.confirmRemoval('a1');
    platform.alerts.press('Yes');

    // The last alert is looked at, since the question itself is an earlier entry in `shown`.
    await expect.poll(() => platform.alerts.shown.at(-1)?.title).toBe('Error');
    expect(app.getState().emergencyContacts.contacts).toEqual(contacts);
  });
});
