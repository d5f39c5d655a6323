/*
 * Serves both halves of a password reset: the GET renders a form holding the token from the link,
 * and the POST hands token and new password to `app.accounts.resetPassword` and picks the page to
 * show from the outcome. Both handlers send `no-store`, because the form page contains the token.
 */
import type { FastifyInstance } from 'fastify';
import { ServerError } from '../errors';
import { perAddressLimit } from './auth-plugin';
import { resetDonePage, resetFormPage, resetInvalidPage } from './reset-page';

/** The page of the e-mailed reset link: a plain form posting back to itself. */
export async function resetPagePlugin(
  app: FastifyInstance,
  options: { loginAttemptsPerMinute: number },
) {
  const perAddress = perAddressLimit(options.loginAttemptsPerMinute);
  const resetQuery = {
    type: 'object',
    properties: { token: { type: 'string', maxLength: 200 } },
  } as const;
  app.get('/', { schema: { querystring: resetQuery } }, async (request, reply) => {
    // The token is not checked here, only its presence: a missing or empty one gets the invalid
    // page, and a spent one still gets the form and is refused on submit.
    const { token } = request.query as { token?: string };
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    return token ? resetFormPage(token) : resetInvalidPage();
  });

  app.post(
    '/',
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
        // Only a `ServerError` becomes a page; anything else goes on to Fastify's error handling.
        // A weak password brings back the form with the same token, so the person can retry
        // without reopening the mail.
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
