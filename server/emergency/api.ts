/*
 * Registers two POST routes, one replacing the caller's emergency contacts and one taking a press
 * of the emergency button. Both establish the caller before they parse the body. A press derives a
 * country, hands the store a callback that writes the notices, and is answered from the request
 * and the user, not from what the store returns.
 */
import type { FastifyInstance } from 'fastify';
import { routeRateLimit } from '../config';
import type { ServiceContext } from '../context';
import { parse } from '../http/parse';
import { emergencyNumbersFor } from '../../src/services/emergency/emergencyNumbers';
import { countryAt, countryOfLocale } from './country';
import { formatPosition, notifyEmergencyContacts } from './notifier';
import { activateBody, emergencyContactsBody } from './requests';
import { createEmergencyStore } from './store';

export function registerEmergencyApi(app: FastifyInstance, ctx: ServiceContext): void {
  const store = createEmergencyStore(ctx.db, ctx.now);

  app.post(
    '/emergency/contacts',
    { config: routeRateLimit(ctx.config, 'emergencyContacts') },
    async (request) => {
      const { userId } = await ctx.auth.requireCaller(request);
      const { emergency_contacts } = parse(emergencyContactsBody, request.body);
      return { emergency_contacts: await store.replaceContacts(userId, emergency_contacts) };
    },
  );

  // An alert must never fail because the app's token is old, and is never refused for coming
  // often: every press answers and stores its position, only the first of an alert notifies.
  app.post('/emergency/activate', async (request) => {
    const { userId } = await ctx.auth.requireCaller(request, { allowExpired: true });
    const position = parse(activateBody, request.body)?.location ?? null;
    const user = await ctx.accounts.caller(userId);
    if (!user) throw new Error('A live session without its user');
    const locale = await ctx.users.localeOf(userId);
    // The position decides first, then the device's locale, then the user's. A position at sea and
    // a locale without a region, such as "fr", both give null and fall through to the next.
    const country =
      (position && countryAt(position.latitude, position.longitude)) ??
      countryOfLocale(user.device_locale) ??
      countryOfLocale(locale);
    // The callback records through the outbox the store passes in. A timestamp ahead of the clock
    // counts as age 0, and a missing one as null.
    await store.activate(
      { userId, nowMs: ctx.now(), position, country: country?.code ?? null },
      (contacts, outbox) =>
        notifyEmergencyContacts(outbox, contacts, {
          userName: user.name || (user.username ? `@${user.username}` : user.email),
          position,
          positionAgeMs: position?.timestamp ? Math.max(0, ctx.now() - position.timestamp) : null,
          locale,
        }),
    );
    return {
      address: position ? formatPosition(position) : '',
      country: { long_name: country?.name ?? '', short_name: country?.code ?? '' },
      emergency_numbers: emergencyNumbersFor(country?.code ?? null),
    };
  });
}
