/*
 * Serves sign-in, registration, token refresh and the signed-in user's account, leaving storage to
 * the stores in the service context. A sign-in passes the route's rate limit, then the backoff for
 * its login, then the password check, and only then opens a session. Refusals meant for the app
 * are returned as ordinary answers, while an ApiError sets a status of its own. Where a session
 * ends, the store is changed first and the live connections are closed after it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { routeRateLimit } from '../config';
import type { ServiceContext } from '../context';
import { isUniqueViolation } from '../db/database';
import { createEmergencyStore } from '../emergency/store';
import { ApiError } from '../http/errors';
import { parse } from '../http/parse';
import { createLoginBackoff, FORGET_AFTER_MS } from './loginBackoff';
import { storePhoto, removePhotoFiles } from './photos';
import { purgeDeactivatedAccounts } from './purge';
import { photoOf, toPublicUser } from './records';
import {
  emailSchema,
  loginBody,
  MIN_PASSWORD_LENGTH,
  profileChange,
  pushTokenBody,
  refreshBody,
  registerBody,
  USERNAME_PATTERN,
} from './requests';

/**
 * Fastify and its plugins put the HTTP status of an error into statusCode; the value itself is not
 * looked at here.
 */
const hasStatus = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && 'statusCode' in error;

/** The bytes of the form's part "image"; a body that is no whole multipart form answers 400. */
async function imagePart(request: FastifyRequest): Promise<Buffer> {
  if (!request.isMultipart()) {
    throw new ApiError(400, 'INVALID_REQUEST', 'Send the picture as multipart form data');
  }
  try {
    // Gives the first file part of the form, so the picture has to come before other files.
    const part = await request.file();
    if (part === undefined || part.fieldname !== 'image') {
      throw new ApiError(400, 'INVALID_REQUEST', 'The form needs a file part "image"');
    }
    // The await is needed: a body cut short fails while the part is being read, and a promise
    // returned without it would reject past the catch below.
    return await part.toBuffer();
  } catch (error) {
    // The form parser's own refusals (too large, too many parts) carry their status; a broken
    // body (no boundary, no parts, cut short) fails without one.
    if (error instanceof ApiError || hasStatus(error)) throw error;
    throw new ApiError(400, 'MULTIPART_INVALID', 'The body is not a whole multipart form');
  }
}

/**
 * Sign-in, registration and token refresh (refusals answer 200 with the code the app shows), and
 * the signed-in user's own account: profile, names, photo, push token, sign-out and deletion.
 */
export function registerUserApi(app: FastifyInstance, ctx: ServiceContext): void {
  const { accounts, auth, passwords, sessions } = ctx;
  const backoff = createLoginBackoff(ctx.db, ctx.now);
  const emergency = createEmergencyStore(ctx.db, ctx.now);
  // Neither the timer nor its promise may hold up the service: unref lets the process exit while
  // the timer is pending, and the onClose hook ends it when the app closes.
  const forgetTimer = setInterval(() => void backoff.forgetOld(), FORGET_AFTER_MS);
  forgetTimer.unref();
  app.addHook('onClose', async () => clearInterval(forgetTimer));

  // Shared by sign-in and registration. The sign-in is recorded before the session opens, so a
  // deactivated account is active again by the time its tokens exist.
  const signIn = async (userId: string, device: { locale?: string; language?: string }) => {
    await accounts.recordSignIn(userId, device);
    const { access_token, refresh_token } = await sessions.open(userId);
    return { access_token, refresh_token, user_id: userId };
  };

  app.post(
    '/user/login',
    { config: routeRateLimit(ctx.config, 'login') },
    async (request, reply) => {
      const body = parse(loginBody, request.body);
      const login = body.user?.trim() ?? '';
      // Incomplete data is answered before the lookup and the backoff, so it does not count as an
      // attempt. The login is trimmed, the password is taken as it is.
      if (login === '' || !body.password) return { message: 'LOGIN_DATA_INCOMPLETE' };
      const account = await accounts.findForLogin(login);
      // Unknown logins back off like known ones, so that the wait tells nothing either.
      const backoffKey = account?.id ?? `unknown:${login.toLowerCase()}`;
      // Comes before the password check, so during a wait even the right password is refused. For
      // a known account the key is its id, so signing in by e-mail address and by user name share
      // one wait.
      const waitMs = await backoff.attempt(backoffKey);
      if (waitMs > 0) {
        // Rounded up, so the client is not told to come back too early: 1200 ms become 2 seconds.
        reply.header('retry-after', Math.ceil(waitMs / 1000));
        throw new ApiError(429, 'TOO_MANY_REQUESTS', 'Too many failed sign-ins; try again later');
      }
      // An unknown user costs the same check as a wrong password and gets the same answer.
      const valid = await passwords.verify(body.password, account?.password_hash ?? null);
      if (!account || !valid) return { message: 'USER_OR_PASSWORD_INCORRECT' };
      // Reached only with a valid password; a failed attempt has returned above and keeps
      // counting.
      await backoff.succeeded(backoffKey);
      return signIn(account.id, body);
    },
  );

  app.post(
    '/user/register',
    { config: routeRateLimit(ctx.config, 'register') },
    async (request) => {
      const body = parse(registerBody, request.body);
      const email = body.user?.trim().toLowerCase() ?? '';
      // The checks run in a fixed order and only the first failure is reported, so a bad address
      // hides a short password.
      if (!emailSchema.safeParse(email).success) return { error: 'EMAIL_INVALID' };
      if ((body.password ?? '').length < MIN_PASSWORD_LENGTH)
        return { error: 'PASSWORD_TOO_SHORT' };
      if (body.accept_terms !== true) return { error: 'TERMS_NOT_ACCEPTED' };
      // An account past its days of deactivation no longer holds its address.
      await purgeDeactivatedAccounts(ctx);
      if (await accounts.emailTaken(email)) return { error: 'EMAIL_ALREADY_EXISTS' };
      // An unanswered question about e-mails is left out instead of being passed as false, so that
      // it can be told apart from a refusal.
      const id = await accounts.create({
        email,
        passwordHash: await passwords.hash(body.password ?? ''),
        ...(body.accept_email === undefined ? {} : { acceptEmail: body.accept_email }),
      });
      // Two registrations of one address can both pass the check above while their passwords are
      // being hashed. The later one gets null here and the same answer as if the check had caught
      // it.
      if (id === null) return { error: 'EMAIL_ALREADY_EXISTS' };
      return signIn(id, body);
    },
  );

  // Without a verifier of Apple's identity tokens configured, Apple sign-in is refused.
  app.post('/user/login-apple', async () => ({ success: false }));

  app.post('/user/refresh-token', async (request) => {
    const body = parse(refreshBody, request.body);
    if (!body.user_id || !body.refresh_token) return { message: 'REFRESH_TOKEN_INVALID' };
    const result = await sessions.refresh(body.user_id, body.refresh_token);
    if (!result.ok) {
      // A refused refresh can also end the session, in which case its open connections must go
      // too.
      if (result.endedSession) ctx.live.disconnectSession(result.endedSession);
      return { message: result.refusal };
    }
    // A refresh counts as a sign-in: it updates the account in the same way and passes on the
    // language the app sent.
    await accounts.recordSignIn(body.user_id, body);
    return result.tokens;
  });

  app.get('/user', async (request) => {
    const { userId } = await auth.requireCaller(request);
    const row = await accounts.profile(userId);
    if (!row) throw new Error('A live session without its user');
    return {
      ...toPublicUser(row, ctx.config.publicUrl),
      email: row.email,
      stats: await accounts.statsOf(userId),
      emergency_contacts: await emergency.contactsOf(userId),
    };
  });

  app.put('/user', async (request) => {
    const { userId } = await auth.requireCaller(request);
    const change = parse(profileChange, request.body);
    if (change.username !== undefined) {
      if (!USERNAME_PATTERN.test(change.username)) return { error: 'USERNAME_INVALID' };
      const owner = await accounts.usernameOwner(change.username);
      if (owner !== null && owner !== userId) return { error: 'USERNAME_TAKEN' };
    }
    // Between the lookup above and this write another request may take the name. The unique
    // constraint then decides, and the user gets the same answer as from the lookup.
    try {
      await accounts.rename(userId, {
        name: change.name?.trim(),
        username: change.username,
      });
    } catch (error) {
      if (isUniqueViolation(error)) return { error: 'USERNAME_TAKEN' };
      throw error;
    }
    return {};
  });

  app.post('/user/profile/photo', async (request) => {
    const { userId } = await auth.requireCaller(request);
    const image = await imagePart(request);
    // The order keeps a usable photo throughout: the new files are stored first, then the account
    // points to them, and only then are the old ones removed. A picture that is refused throws
    // before the account is touched.
    const photo = await storePhoto(image, ctx.mediaDir);
    const previous = await accounts.photoOf(userId);
    await accounts.setPhoto(userId, photo);
    if (previous !== null) await removePhotoFiles(ctx.mediaDir, previous);
    return { photo: photoOf(photo, ctx.config.publicUrl) };
  });

  app.post('/user/fcm-token', async (request) => {
    const { userId, sessionId } = await auth.requireCaller(request);
    const body = parse(pushTokenBody, request.body);
    // locale is null when the app sent none, while newLocale then falls back to the user's own.
    // This lets the store keep the locale of a token it knows and still give a new one a value.
    await accounts.registerPushToken({
      token: body.fcm_token,
      userId,
      sessionId,
      platform: body.platform ?? '',
      locale: body.locale ?? null,
      newLocale: body.locale ?? (await ctx.users.localeOf(userId)),
    });
    return {};
  });

  app.post('/user/logout', async (request) => {
    // Signing out also works with an expired access token, so the app need not refresh first.
    const { sessionId } = await auth.requireCaller(request, { allowExpired: true });
    await sessions.revoke(sessionId);
    ctx.live.disconnectSession(sessionId);
    return {};
  });

  app.delete('/user', async (request) => {
    const { userId } = await auth.requireCaller(request);
    // The revocation receives the deactivation's transaction, so both take effect or neither does.
    // The ids it returns are used for closing connections only after that.
    const ended = await accounts.deactivate(userId, (trx) => sessions.revokeAllOf(trx, userId));
    for (const sessionId of ended) ctx.live.disconnectSession(sessionId);
    return { success: true };
  });
}
