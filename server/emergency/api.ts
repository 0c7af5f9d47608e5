import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { routeRateLimit } from '../config';
import type { CoreContext } from '../core';
import { accuracy, epochMs, latitude, longitude } from '../http/measurements';
import { parse } from '../http/parse';
import { createAlertStore } from './alerts';
import { emergencyContactsBody, listEmergencyContacts, replaceEmergencyContacts } from './contacts';
import { countryAt, countryOfLocale } from './country';
import { formatPosition, notifyEmergencyContacts } from './notifier';
import { emergencyNumbersFor } from '../../src/services/emergency/emergencyNumbers';

const activateBody = z
  .object({
    location: z
      .object({
        latitude,
        longitude,
        accuracy: accuracy.nullish(),
        // A position the app knew from before the alert, when no fresh fix came in time.
        timestamp: epochMs.nullish(),
      })
      .nullish(),
  })
  .optional();

export function registerEmergencyApi(app: FastifyInstance, ctx: CoreContext): void {
  const { db } = ctx;
  const alerts = createAlertStore(db);
  const caller = db.prepare<
    [string],
    { name: string; username: string; email: string; device_locale: string | null }
  >('SELECT name, username, email, device_locale FROM users WHERE id = ?');

  app.post(
    '/v3/emergency/contacts',
    { config: routeRateLimit(ctx.config, 'emergencyContacts') },
    async (request) => {
      const { userId } = await ctx.auth.requireCaller(request);
      const { emergency_contacts } = parse(emergencyContactsBody, request.body);
      return { emergency_contacts: replaceEmergencyContacts(db, userId, emergency_contacts) };
    },
  );

  // An alert must never fail because the app's token is old, and is never refused for coming
  // often: every press answers and stores its position, only the first of an alert notifies.
  app.post('/v3/emergency/activate', async (request) => {
    const { userId } = await ctx.auth.requireCaller(request, { allowExpired: true });
    const position = parse(activateBody, request.body)?.location ?? null;
    const user = caller.get(userId);
    if (!user) throw new Error('A live session without its user');
    const locale = ctx.users.localeOf(userId);
    const country =
      (position && countryAt(position.latitude, position.longitude)) ??
      countryOfLocale(user.device_locale) ??
      countryOfLocale(locale);
    db.transaction(() => {
      const raised = alerts.activate({
        userId,
        nowMs: ctx.now(),
        position,
        country: country?.code ?? null,
      });
      if (!raised) return;
      notifyEmergencyContacts(ctx.outbox, listEmergencyContacts(db, userId), {
        userName: user.name || (user.username ? `@${user.username}` : user.email),
        position,
        positionAgeMs: position?.timestamp ? Math.max(0, ctx.now() - position.timestamp) : null,
        locale,
      });
    })();
    return {
      address: position ? formatPosition(position) : '',
      country: { long_name: country?.name ?? '', short_name: country?.code ?? '' },
      emergency_numbers: emergencyNumbersFor(country?.code ?? null),
    };
  });
}
