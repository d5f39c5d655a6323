import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import websocket from '@fastify/websocket';
import rateLimit from '@fastify/rate-limit';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { ServerConfig } from './config';
import { errorBody, isErrorCode, ServerError } from './errors';
import { Accounts, type AccountUser } from './auth/accounts';
import { authPlugin, bearerToken } from './auth/auth-plugin';
import { resetPagePlugin } from './auth/reset-page-plugin';
import { openDocumentStore, type DocumentStore } from './documents/store';
import { ListenerHub } from './documents/listeners/listener-hub';
import { Documents } from './documents/documents';
import { ClientAccess } from './documents/client-access';
import { documentsPlugin } from './documents/documents-plugin';
import { listenPlugin } from './documents/listeners/listen-plugin';
import { storagePlugin } from './storage/storage-plugin';
import { functionsPlugin } from './functions/functions-plugin';
import { callableFunctions, type CallableFunction } from './functions';
import { telemetryPlugin } from './telemetry/telemetry-plugin';
import { createMailer, type Mailer } from './mail/mailer';

declare module 'fastify' {
  interface FastifyInstance {
    config: ServerConfig;
    accounts: Accounts;
    documents: Documents;
    clientAccess: ClientAccess;
    hub: ListenerHub;
    mailer: Mailer;
  }
  interface FastifyRequest {
    uid: string | null;
    user: AccountUser | null;
  }
}

export interface BuildOptions {
  config: ServerConfig;
  /** A store opened by the caller (tests); otherwise one is opened from the config. */
  store?: DocumentStore;
  functions?: CallableFunction[];
  logger?: boolean;
}

/** Fastify's own error codes that mean the client sent something wrong. */
function clientErrorCode(err: FastifyError): ServerError | null {
  if (err.validation) return new ServerError('invalid-argument', err.message);
  if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return new ServerError('too-large');
  if (err.statusCode === 413) return new ServerError('too-large');
  if (err.statusCode === 429) return new ServerError('too-many-requests');
  if (err.statusCode && err.statusCode >= 400 && err.statusCode < 500) {
    return new ServerError('invalid-argument', err.message);
  }
  return null;
}

export async function buildServer(options: BuildOptions): Promise<FastifyInstance> {
  const { config } = options;
  const app = Fastify({
    bodyLimit: 1024 * 1024,
    // Closing ends idle keep-alive connections instead of waiting for them.
    forceCloseConnections: 'idle',
    // Unknown keys are refused, not silently dropped.
    ajv: { customOptions: { removeAdditional: false, allowUnionTypes: true } },
    logger: options.logger
      ? {
          // Paths only: reset links carry their secret in the query string.
          serializers: {
            req: (req) => ({ method: req.method, url: req.url.split('?')[0] }),
          },
        }
      : false,
  });
  await mkdir(config.dataDir, { recursive: true });
  const store =
    options.store ??
    (await openDocumentStore({
      databaseUrl: config.databaseUrl,
      sqlitePath: join(config.dataDir, 'nubako.db'),
    }));
  const hub = new ListenerHub(store, (err) => app.log.error(err));
  const documents = new Documents(store, hub);
  const stopRemote = store.onRemoteChanges((paths) => hub.remoteChanged(paths));

  app.decorate('config', config);
  app.decorate('accounts', new Accounts(store, { sessionDays: config.sessionDays }));
  app.decorate('documents', documents);
  app.decorate('clientAccess', new ClientAccess(documents));
  app.decorate('hub', hub);
  app.decorate(
    'mailer',
    createMailer({
      smtpUrl: config.smtpUrl,
      from: config.mailFrom,
      outboxDir: join(config.dataDir, 'outbox'),
      log: (line) => app.log.info(line),
    }),
  );
  app.decorateRequest('uid', null);
  app.decorateRequest('user', null);

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 16 * 1024 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  app.addHook('onRequest', async (request) => {
    const token = bearerToken(request);
    if (!token) return;
    const user = await app.accounts.verify(token);
    request.user = user;
    request.uid = user?.uid ?? null;
  });

  app.setErrorHandler((err: FastifyError, request, reply) => {
    const known =
      err instanceof ServerError
        ? err
        : isErrorCode((err as { code?: unknown }).code)
          ? new ServerError((err as { code: ServerError['code'] }).code, err.message)
          : clientErrorCode(err);
    const answer = known ?? new ServerError('internal');
    if (!known) request.log.error(err);
    return reply.status(answer.status).send(errorBody(answer));
  });
  app.setNotFoundHandler((_request, reply) => {
    const err = new ServerError('not-found');
    return reply.status(err.status).send(errorBody(err));
  });

  // Limits are set per route (sign-in, reset, telemetry), not on every request.
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () => new ServerError('too-many-requests'),
  });
  await app.register(websocket, { options: { maxPayload: 64 * 1024 } });
  const { loginAttemptsPerMinute } = config;
  await app.register(authPlugin, { prefix: '/api/auth', loginAttemptsPerMinute });
  await app.register(resetPagePlugin, { prefix: '/reset-password', loginAttemptsPerMinute });
  await app.register(documentsPlugin, { prefix: '/api/documents' });
  await app.register(listenPlugin, { prefix: '/api/listen' });
  await app.register(storagePlugin, { prefix: '/api/storage' });
  await app.register(functionsPlugin, {
    prefix: '/api/functions',
    functions: options.functions ?? callableFunctions,
  });
  await app.register(telemetryPlugin, { prefix: '/api' });
  await app.register(import('./web/web-plugin'));

  app.addHook('onClose', async () => {
    stopRemote();
    if (!options.store) await store.close();
  });
  return app;
}
