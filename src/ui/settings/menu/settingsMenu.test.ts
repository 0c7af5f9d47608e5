/*
 * Covers three parts of the settings menu without rendering it: the rows built from a profile, the
 * text of the support mail, and the invitation's way from the share sheet to an analytics event or
 * an error line. A British English translator supplies the titles, so the expectations are the
 * words a user reads. The device and the share sheet are fakes set up by the tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTranslator } from '../../../i18n';
import { createFakeDeviceInfo } from '../../../platform/deviceInfo/fake';
import { createFakeShareSheet } from '../../../platform/share/fake';
import type { ShareAnswer } from '../../../platform/share';
import type { Profile } from '../../../store/types/users';
import { shareInvitation } from './inviteShare';
import { settingsRows } from './settingsRows';
import { supportMailBody } from './supportMail';

const translate = createTranslator('en-GB', {
  international: 'https://velmora.example',
  german: '',
});

/**
 * Three empty sizes count as no photo, so a profile with this value gets a row without a `photo`
 * field.
 */
const noPhoto = { small: '', medium: '', large: '' };
/**
 * A complete profile by default. The given fields are spread last and win, so a case names only
 * what it is about.
 */
const profile = (fields: Partial<Profile>): Profile => ({
  id: 'u1',
  name: 'Anna',
  username: 'anna',
  email: 'anna@example.com',
  photo: noPhoto,
  stats: { routeCount: 0, routeDistance: 0, routeTime: 0 },
  emergency_contacts: [],
  ...fields,
});

describe('the settings menu', () => {
  it('has its six rows in order, each opening its place', () => {
    expect(
      settingsRows(profile({}), translate).map(({ name, title, action }) => [name, title, action]),
    ).toEqual([
      ['profile', 'Anna', { route: 'Profile' }],
      ['emergency-settings', 'Emergency contacts', { route: 'EmergencySettings' }],
      ['faq', 'FAQ', { route: 'Support' }],
      ['support', 'Support', 'support'],
      ['invite', 'Invite friends', 'invite'],
      ['about', 'About & Legal', { route: 'AboutLegal' }],
    ]);
  });

  it.each<[string, Profile | null, { title: string; subtitle?: string; photo?: unknown }]>([
    ['no profile', null, { title: 'Profile' }],
    [
      'a profile without a name',
      profile({ name: '', username: 'anna' }),
      { title: 'Profile', subtitle: 'anna' },
    ],
    ['a profile without a photo', profile({}), { title: 'Anna', subtitle: 'anna' }],
    [
      'a profile with a photo',
      profile({ photo: { small: 's.jpg', medium: 'm.jpg', large: 'l.jpg' } }),
      {
        title: 'Anna',
        subtitle: 'anna',
        photo: { small: 's.jpg', medium: 'm.jpg', large: 'l.jpg' },
      },
    ],
  ])('shows %s on the profile row', (_case, shown, expected) => {
    const [row] = settingsRows(shown, translate);
    // A case lists only the fields it expects. The others default to undefined here, so a subtitle
    // or photo that appears unasked fails the comparison.
    expect({ title: row?.title, subtitle: row?.subtitle, photo: row?.photo }).toEqual({
      subtitle: undefined,
      photo: undefined,
      ...expected,
    });
    // The glyph stays set even when there is a photo; it is the menu that prefers the photo when
    // drawing.
    expect(row?.glyph).toBe('person');
    expect(row?.color).toBe('tintColor');
  });
});

describe('the support mail', () => {
  const device = createFakeDeviceInfo({
    appVersion: '2.3.0',
    buildNumber: '41',
    systemName: 'web',
    systemVersion: 'Android 14',
    brand: 'Google',
    model: 'Pixel 8',
  });

  it('leaves room above the line and names the app, the device and the user below it', () => {
    expect(supportMailBody(device, 'u1')).toBe(
      'Hi,\n\n\n\n----\nApp: 2.3.0 (41)\nSystem: web Android 14\nSmartphone: Google Pixel 8\nUserID: u1',
    );
  });

  it('ends with an empty user id while no profile is loaded', () => {
    // Only the value is missing: the label stays, so the mail keeps the same number of lines.
    expect(supportMailBody(device, undefined).endsWith('\nUserID: ')).toBe(true);
  });
});

describe('the invitation', () => {
  it.each<[string, ShareAnswer, string]>([
    ['shared by a named way', { action: 'shared', activityType: 'mail' }, 'mail'],
    ['shared', { action: 'shared' }, ''],
    ['dismissed', { action: 'dismissed' }, ''],
  ])('is counted when %s', async (_case, answer, action) => {
    const share = createFakeShareSheet();
    // The answer has to be set before the invitation is shared, as the fake gives it back during
    // that call.
    share.answerWith(answer);
    const events: unknown[] = [];
    // The rest parameter gathers an event's name and payload into one array, so the nested array
    // expected below means exactly one event with two arguments.
    await shareInvitation(share, { event: (...event) => events.push(event) }, translate);
    expect(share.calls[0]?.content).toEqual({
      title: 'I just installed the Velmora app',
      message:
        'Hey, check out the free Velmora app so we can accompany each other on the way. https://velmora.example',
    });
    expect(events).toEqual([['share app', { action }]]);
  });

  it('writes a failed share to the error log by name and message', async () => {
    const share = createFakeShareSheet();
    // An error given as the answer makes the share fail, which leads into the catch branch: one
    // error line and no event.
    share.answerWith(new TypeError('no way to share'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const events: unknown[] = [];
    await shareInvitation(share, { event: (...event) => events.push(event) }, translate);
    expect(events).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      '[SHARE] the invitation was not shared',
      '{"name":"TypeError","message":"no way to share"}',
    );
  });
});
