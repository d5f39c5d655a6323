/*
 * Registers the account routes on a Fastify instance and leaves the work behind them to
 * `app.accounts`. Routes that take a password or an e-mail address check the body against a schema
 * and carry a limit per address. Sign-in adds a second limit per account, held in one
 * `LoginThrottle` that all requests to this plugin instance share. Handlers report failure by
 * throwing, so a returned value means success.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ServerError } from '../errors';
import { LoginThrottle } from './login-throttle';
import { normalizeEmail } from './accounts';
import { resetMail } from './reset-page';

const credentials = {
  type: 'object',
  required: ['email', 'password'],
  additionalProperties: false,
  properties: {
    email: { type: 'string', maxLength: 320 },
    password: { type: 'string', maxLength: 1024 },
  },
} as const;

/** Reads the session token of "Authorization: Bearer <token>", or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header?.startsWith('Bearer ')) return null;
  const token = header.slice(7).trim();
  // An empty token, or one longer than 200 characters, counts as no token at all, so callers have
  // a single null case to handle.
  return token.length > 0 && token.length <= 200 ? token : null;
}

/**
 * Throws instead of returning null, so callers can use the result as a string; an empty uid is
 * refused like a missing one.
 */
export function requireUid(request: FastifyRequest): string {
  if (!request.uid) throw new ServerError('unauthenticated');
  return request.uid;
}

/** The route option that limits a route's calls per address and minute. */
export function perAddressLimit(perMinute: number) {
  return { config: { rateLimit: { max: perMinute, timeWindow: 60_000 } } };
}

/** Sign-up, sign-in and sign-out, the current user, password reset and change. */
export async function authPlugin(
  app: FastifyInstance,
  options: { loginAttemptsPerMinute: number },
) {
  const throttle = new LoginThrottle();
  const perAddress = perAddressLimit(options.loginAttemptsPerMinute);

  app.post('/sign-up', { schema: { body: credentials }, ...perAddress }, async (request) => {
    const { email, password } = request.body as { email: string; password: string };
    // The children's user names are the server's to give: nobody takes one in advance.
    if (normalizeEmail(email).endsWith(`@${app.config.userNameDomain}`)) {
      throw new ServerError('reserved-email-domain');
    }
    return app.accounts.signUp(email, password);
  });

  app.post('/sign-in', { schema: { body: credentials }, ...perAddress }, async (request) => {
    const { email, password } = request.body as { email: string; password: string };
    const key = normalizeEmail(email);
    // Each `begin` that returns true needs one matching `end`, or the try stays pending and keeps
    // counting against the account. The refusal is thrown outside the `try` because a refused
    // attempt has taken nothing to give back.
    if (!throttle.begin(key)) throw new ServerError('too-many-requests');
    try {
      const signedIn = await app.accounts.signIn(email, password);
      throttle.end(key, 'succeeded');
      return signedIn;
    } catch (err) {
      // Only a wrong password adds to the failures; an unknown address or a malformed one just
      // gives its pending try back.
      const wrong = err instanceof ServerError && err.code === 'wrong-password';
      throttle.end(key, wrong ? 'failed' : 'other');
      throw err;
    }
  });

  app.post('/sign-out', async (request) => {
    const token = bearerToken(request);
    if (token) await app.accounts.signOut(token);
    return {};
  });

  app.get('/me', async (request) => {
    requireUid(request);
    return { user: request.user };
  });

  app.post(
    '/password-reset',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          additionalProperties: false,
          properties: { email: { type: 'string', maxLength: 320 } },
        },
      },
      ...perAddress,
    },
    async (request) => {
      const { email } = request.body as { email: string };
      const { user, secret } = await app.accounts.createPasswordReset(email);
      const link = `${app.config.publicUrl}/reset-password?token=${encodeURIComponent(secret)}`;
      // The reset is stored before the mail goes out, so a failing send rejects the request but
      // leaves the reset document in place.
      await app.mailer.send({ to: user.email, ...resetMail(link) });
      return {};
    },
  );

  app.post(
    '/change-password',
    {
      schema: {
        body: {
          type: 'object',
          required: ['currentPassword', 'newPassword'],
          additionalProperties: false,
          properties: {
            currentPassword: { type: 'string', maxLength: 1024 },
            newPassword: { type: 'string', maxLength: 1024 },
          },
        },
      },
      ...perAddress,
    },
    async (request) => {
      const { currentPassword, newPassword } = request.body as Record<string, string>;
      // Passing on the caller's own token keeps that session alive while the account's other
      // sessions end.
      await app.accounts.changePassword(
        requireUid(request),
        currentPassword,
        newPassword,
        bearerToken(request),
      );
      return {};
    },
  );
}
