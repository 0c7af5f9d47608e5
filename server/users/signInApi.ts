import type { FastifyInstance } from 'fastify';
import { routeRateLimit } from '../config';
import type { CoreContext } from '../core';
import { ApiError } from '../http/errors';
import { parse } from '../http/parse';
import { createLoginBackoff } from './loginBackoff';
import { purgeDeactivatedAccounts } from './purge';
import { emailSchema, loginBody, MIN_PASSWORD_LENGTH, refreshBody, registerBody } from './requests';

/** Sign-in, registration and token refresh; refusals answer 200 with the code the app shows. */
export function registerSignInApi(app: FastifyInstance, ctx: CoreContext): void {
  const { accounts, passwords, sessions } = ctx;
  const backoff = createLoginBackoff(ctx.now);

  const signIn = async (userId: string, device: { locale?: string; language?: string }) => {
    accounts.recordSignIn(userId, device);
    const { access_token, refresh_token } = await sessions.open(userId);
    return { access_token, refresh_token, user_id: userId };
  };

  app.post(
    '/v3/user/login',
    { config: routeRateLimit(ctx.config, 'login') },
    async (request, reply) => {
      const body = parse(loginBody, request.body);
      const login = body.user?.trim() ?? '';
      if (login === '' || !body.password) return { message: 'LOGIN_DATA_INCOMPLETE' };
      const account = ctx.accounts.findForLogin(login);
      // Unknown logins back off like known ones, so that the wait tells nothing either.
      const backoffKey = account?.id ?? `unknown:${login.toLowerCase()}`;
      const waitMs = backoff.waitMs(backoffKey);
      if (waitMs > 0) {
        reply.header('retry-after', Math.ceil(waitMs / 1000));
        throw new ApiError(429, 'TOO_MANY_REQUESTS', 'Too many failed sign-ins; try again later');
      }
      // Counted as failed until the password proves right, so that attempts sent side by side
      // cannot all slip through before the first answer.
      backoff.failed(backoffKey);
      // An unknown user costs the same check as a wrong password and gets the same answer.
      const valid = await passwords.verify(body.password, account?.password_hash ?? null);
      if (!account || !valid) return { message: 'USER_OR_PASSWORD_INCORRECT' };
      backoff.succeeded(backoffKey);
      return signIn(account.id, body);
    },
  );

  app.post(
    '/v3/user/register',
    { config: routeRateLimit(ctx.config, 'register') },
    async (request) => {
      const body = parse(registerBody, request.body);
      const email = body.user?.trim().toLowerCase() ?? '';
      if (!emailSchema.safeParse(email).success) return { error: 'EMAIL_INVALID' };
      if ((body.password ?? '').length < MIN_PASSWORD_LENGTH)
        return { error: 'PASSWORD_TOO_SHORT' };
      if (body.accept_terms !== true) return { error: 'TERMS_NOT_ACCEPTED' };
      // An account past its days of deactivation no longer holds its address.
      purgeDeactivatedAccounts(ctx);
      if (accounts.emailTaken(email)) return { error: 'EMAIL_ALREADY_EXISTS' };
      const id = accounts.create({
        email,
        passwordHash: await passwords.hash(body.password ?? ''),
        ...(body.accept_email === undefined ? {} : { acceptEmail: body.accept_email }),
      });
      if (id === null) return { error: 'EMAIL_ALREADY_EXISTS' };
      return signIn(id, body);
    },
  );

  // Without a verifier of Apple's identity tokens configured, Apple sign-in is refused.
  app.post('/v3/user/login-apple', async () => ({ success: false }));

  app.post('/v3/user/refresh-token', async (request) => {
    const body = parse(refreshBody, request.body);
    if (!body.user_id || !body.refresh_token) return { message: 'REFRESH_TOKEN_INVALID' };
    const result = await sessions.refresh(body.user_id, body.refresh_token);
    if (!result.ok) {
      if (result.endedSession) ctx.live.disconnectSession(result.endedSession);
      return { message: result.refusal };
    }
    accounts.recordSignIn(body.user_id, body);
    return result.tokens;
  });
}
