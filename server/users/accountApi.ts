/*
 * Adds the routes for the signed-in user's own account to the Fastify app, reading and writing the
 * users and push_tokens tables directly. The statements are prepared once at registration and
 * shared by the handlers, each of which first has the caller resolved from the request. Writes
 * that belong together run in one transaction. Where sessions end, they are revoked in the
 * database first and their live connections are closed afterwards.
 */
import type { FastifyInstance } from 'fastify';
import type { CoreContext } from '../core';
import { listEmergencyContacts } from '../emergency/contacts';
import { parse } from '../http/parse';
import { photoOf } from './records';
import { createSearchTerms, nameKey } from './searchTerms';
import { profileChange, pushTokenBody, USERNAME_PATTERN } from './requests';

/** The signed-in user's own account: profile, names, push token, sign-out and deletion. */
export function registerAccountApi(app: FastifyInstance, ctx: CoreContext): void {
  const { db, auth, sessions } = ctx;
  const profileRow = db.prepare<
    [string],
    { id: string; email: string; name: string; username: string; photo: string | null }
  >('SELECT id, email, name, username, photo FROM users WHERE id = ?');
  // name_key is derived from the name, so the two are written together and cannot drift apart.
  const setName = db.prepare('UPDATE users SET name = ?, name_key = ? WHERE id = ?');
  const setUsername = db.prepare('UPDATE users SET username = ? WHERE id = ?');
  const searchTerms = createSearchTerms(db);
  // Accounts without a user name store '', which must not count as a name someone owns. pluck()
  // makes get() return the id itself instead of a row.
  const usernameOwner = db
    .prepare<[string], string>(
      "SELECT id FROM users WHERE username <> '' AND lower(username) = lower(?)",
    )
    .pluck();
  const upsertPushToken = db.prepare(
    `INSERT INTO push_tokens (token, user_id, session_id, platform, locale, updated_at)
     VALUES (@token, @userId, @sessionId, @platform, @locale, @now)
     ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, session_id = excluded.session_id,
       platform = excluded.platform, locale = coalesce(@givenLocale, push_tokens.locale),
       updated_at = excluded.updated_at`,
  );
  const deactivate = db.prepare('UPDATE users SET deleted_at = ? WHERE id = ?');

  app.get('/v3/user', async (request) => {
    const { userId } = await auth.requireCaller(request);
    const row = profileRow.get(userId);
    // A session is expected to belong to an existing user, so a missing row is an internal error
    // and not a refusal.
    if (!row) throw new Error('A live session without its user');
    return {
      _id: row.id,
      user_id: row.id,
      id: row.id,
      name: row.name,
      username: row.username,
      email: row.email,
      photo: photoOf(row.photo, ctx.config.publicUrl),
      stats: ctx.statsOf(userId),
      emergency_contacts: listEmergencyContacts(db, userId),
    };
  });

  app.put('/v3/user', async (request) => {
    const { userId } = await auth.requireCaller(request);
    const change = parse(profileChange, request.body);
    if (change.username !== undefined) {
      if (!USERNAME_PATTERN.test(change.username)) return { error: 'USERNAME_INVALID' };
      const owner = usernameOwner.get(change.username);
      // Finding oneself as owner is fine: that is how a user changes only the case of their own
      // name.
      if (owner !== undefined && owner !== userId) return { error: 'USERNAME_TAKEN' };
    }
    try {
      // Names and search terms change together. If one of these steps throws, the transaction is
      // rolled back and the index still fits the old names.
      db.transaction(() => {
        if (change.name !== undefined) {
          const name = change.name.trim();
          setName.run(name, nameKey(name), userId);
        }
        if (change.username !== undefined) setUsername.run(change.username, userId);
        searchTerms.reindex(userId);
      })();
    } catch (error) {
      // The database's own unique check gets the same answer as the lookup above; other errors are
      // passed on.
      if (ctx.accounts.isUniqueViolation(error)) return { error: 'USERNAME_TAKEN' };
      throw error;
    }
    return {};
  });

  app.post('/v3/user/fcm-token', async (request) => {
    const { userId, sessionId } = await auth.requireCaller(request);
    const body = parse(pushTokenBody, request.body);
    // A token registered by another user now belongs to this one: it is the same device.
    upsertPushToken.run({
      token: body.fcm_token,
      userId,
      sessionId,
      platform: body.platform ?? '',
      locale: body.locale ?? ctx.users.localeOf(userId),
      givenLocale: body.locale ?? null,
      now: new Date(ctx.now()).toISOString(),
    });
    return {};
  });

  app.post('/v3/user/logout', async (request) => {
    // An access token past its expiry may still sign out; otherwise its session would stay open
    // until the client had refreshed.
    const { sessionId } = await auth.requireCaller(request, { allowExpired: true });
    // Revoked before the connections are closed, so that a client that reconnects at once finds
    // its session ended.
    sessions.revoke(sessionId);
    ctx.live.disconnectSession(sessionId);
    return {};
  });

  app.delete('/v3/user', async (request) => {
    const { userId } = await auth.requireCaller(request);
    // The row stays and is only marked with the time. Mark and revocation commit together, and the
    // connections are closed after that, so nobody is cut off by a deletion that was rolled back.
    const ended = db.transaction(() => {
      deactivate.run(new Date(ctx.now()).toISOString(), userId);
      return sessions.revokeAllOf(userId);
    })();
    for (const sessionId of ended) ctx.live.disconnectSession(sessionId);
    return { success: true };
  });
}
