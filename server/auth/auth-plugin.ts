import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ServerError } from '../errors';
import { LoginThrottle } from './login-throttle';
import { normalizeEmail } from './accounts';
import { resetDonePage, resetFormPage, resetInvalidPage, resetMail } from './reset-page';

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
  return token.length > 0 && token.length <= 200 ? token : null;
}

export function requireUid(request: FastifyRequest): string {
  if (!request.uid) throw new ServerError('unauthenticated');
  return request.uid;
}

/** Sign-up, sign-in and sign-out, the current user, password reset and change. */
export async function authPlugin(
  app: FastifyInstance,
  options: { loginAttemptsPerMinute: number },
) {
  const throttle = new LoginThrottle();
  const perAddress = {
    config: {
      rateLimit: { max: options.loginAttemptsPerMinute, timeWindow: 60_000 },
    },
  };

  app.post(
    '/api/auth/sign-up',
    { schema: { body: credentials }, ...perAddress },
    async (request) => {
      const { email, password } = request.body as { email: string; password: string };
      return app.accounts.signUp(email, password);
    },
  );

  app.post(
    '/api/auth/sign-in',
    { schema: { body: credentials }, ...perAddress },
    async (request) => {
      const { email, password } = request.body as { email: string; password: string };
      const key = normalizeEmail(email);
      if (!throttle.begin(key)) throw new ServerError('too-many-requests');
      try {
        const signedIn = await app.accounts.signIn(email, password);
        throttle.end(key, 'succeeded');
        return signedIn;
      } catch (err) {
        const wrong = err instanceof ServerError && err.code === 'wrong-password';
        throttle.end(key, wrong ? 'failed' : 'other');
        throw err;
      }
    },
  );

  app.post('/api/auth/sign-out', async (request) => {
    const token = bearerToken(request);
    if (token) await app.accounts.signOut(token);
    return {};
  });

  app.get('/api/auth/me', async (request) => {
    requireUid(request);
    return { user: request.user };
  });

  app.post(
    '/api/auth/password-reset',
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
      await app.mailer.send({ to: user.email, ...resetMail(link) });
      return {};
    },
  );

  app.post(
    '/api/auth/change-password',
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
      await app.accounts.changePassword(
        requireUid(request),
        currentPassword,
        newPassword,
        bearerToken(request),
      );
      return {};
    },
  );

  // The page of the e-mailed link: a plain form posting back here.
  const resetQuery = {
    type: 'object',
    properties: { token: { type: 'string', maxLength: 200 } },
  } as const;
  app.get('/reset-password', { schema: { querystring: resetQuery } }, async (request, reply) => {
    const { token } = request.query as { token?: string };
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    return token ? resetFormPage(token) : resetInvalidPage();
  });

  app.post(
    '/reset-password',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token', 'password'],
          properties: {
            token: { type: 'string', maxLength: 200 },
            password: { type: 'string', maxLength: 1024 },
          },
        },
      },
      ...perAddress,
    },
    async (request, reply) => {
      const { token, password } = request.body as { token: string; password: string };
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
      try {
        await app.accounts.resetPassword(token, password);
        return resetDonePage();
      } catch (err) {
        if (!(err instanceof ServerError)) throw err;
        if (err.code === 'weak-password') {
          return resetFormPage(token, 'La contraseña debe tener al menos 6 caracteres.');
        }
        reply.status(400);
        return resetInvalidPage();
      }
    },
  );
}
