/*
 * Assembles the HTTP server: it opens the store, builds the services that share it, hangs them on
 * the Fastify instance and registers the route plugins. A request first gets its security headers,
 * then its user from the bearer token, and then reaches its route; errors from there end in one
 * handler that gives them a common shape. Services, hooks and handlers are set up before the
 * plugins, which read the decorated services and inherit the hooks. Closing the app undoes the
 * store subscription and closes a store opened here.
 */
import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';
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
import { listenPlugin, MAX_FRAME_BYTES } from './documents/listeners/listen-plugin';
import { ListenSockets } from './documents/listeners/listen-sockets';
import { storagePlugin } from './storage/storage-plugin';
import { functionsPlugin } from './functions/functions-plugin';
import { callableFunctions, type CallableFunction } from './functions';
import { telemetryPlugin } from './telemetry/telemetry-plugin';
import { createMailer, type Mailer } from './mail/mailer';
import { securityHeaders } from './web/security-headers';

/**
 * These declarations only inform the type checker; the values come from the decorate calls in
 * buildServer, so the two have to change together.
 */
declare module 'fastify' {
  interface FastifyInstance {
    config: ServerConfig;
    accounts: Accounts;
    documents: Documents;
    clientAccess: ClientAccess;
    hub: ListenerHub;
    listenSockets: ListenSockets;
    mailer: Mailer;
  }
  interface FastifyRequest {
    /**
     * Both stay null for a request without a bearer token.
     */
    uid: string | null;
    user: AccountUser | null;
  }
}

export interface BuildOptions {
  config: ServerConfig;
  /** A store opened by the caller (tests); otherwise one is opened from the config. */
  store?: DocumentStore;
  functions?: CallableFunction[];
  /**
   * Logging is off unless this is true or a logStream is given.
   */
  logger?: boolean;
  /** Where log lines go instead of the standard output (tests). */
  logStream?: { write(line: string): void };
}

/** Fastify's own error codes that mean the client sent something wrong. */
function clientErrorCode(err: FastifyError): ServerError | null {
  if (err.validation) return new ServerError('invalid-argument', err.message);
  if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return new ServerError('too-large');
  if (err.statusCode === 413) return new ServerError('too-large');
  if (err.statusCode === 429) return new ServerError('too-many-requests');
  // The remaining 4xx errors keep Fastify's message but share one code. The 413 and 429 cases must
  // come before this, or they would lose their own codes.
  if (err.statusCode && err.statusCode >= 400 && err.statusCode < 500) {
    return new ServerError('invalid-argument', err.message);
  }
  // Null tells the error handler that the failure is not the client's, so it is logged and
  // answered as internal.
  return null;
}

export async function buildServer(options: BuildOptions): Promise<FastifyInstance> {
  const { config } = options;
  const app = Fastify({
    bodyLimit: 1024 * 1024,
    // Closing ends idle keep-alive connections instead of waiting for them.
    forceCloseConnections: 'idle',
    // Document keys such as "__proto__" and "constructor" are plain fields: JSON.parse makes
    // them own properties, and document code reads and writes own properties only.
    onProtoPoisoning: 'ignore',
    onConstructorPoisoning: 'ignore',
    // Unknown keys are refused, not silently dropped.
    ajv: { customOptions: { removeAdditional: false, allowUnionTypes: true } },
    // One line per answered API request (below); the application's own files log nothing.
    logController: new LogController({ disableRequestLogging: true }),
    logger:
      options.logger || options.logStream
        ? {
            ...(options.logStream ? { stream: options.logStream } : {}),
            // Paths only: reset links carry their secret in the query string.
            serializers: {
              req: (req) => ({ method: req.method, url: req.url.split('?')[0] }),
            },
          }
        : false,
  });
  // Comes before the store is opened, because the SQLite path lies in this folder. With recursive
  // set, a folder that already exists is no error.
  await mkdir(config.dataDir, { recursive: true });
  const store =
    options.store ??
    (await openDocumentStore({
      databaseUrl: config.databaseUrl,
      sqlitePath: join(config.dataDir, 'nubako.db'),
    }));
  const hub = new ListenerHub(store, (err) => app.log.error(err));
  const documents = new Documents(store, hub);
  const listenSockets = new ListenSockets(store, {
    socketsPerAccount: config.listenSocketsPerAccount,
    listenersPerAccount: config.listenersPerAccount,
    signedOutPerAddress: config.listenSignedOutPerAddress,
  });
  // Each remote change goes to both the hub and the sockets. The sockets' part is asynchronous and
  // nobody awaits it, so its failure is caught and logged here instead of becoming an unhandled
  // rejection.
  const stopRemote = store.onRemoteChanges((change) => {
    hub.remoteChanged(change);
    listenSockets.remoteChanged(change).catch((err) => app.log.error(err));
  });

  app.decorate('config', config);
  app.decorate(
    'accounts',
    new Accounts(store, {
      sessionDays: config.sessionDays,
      // Lets the open listen sockets of ended sessions be dealt with, since a socket outlives the
      // request whose token was checked.
      onSessionsEnded: (ids) => listenSockets.sessionsEnded(ids),
    }),
  );
  app.decorate('documents', documents);
  app.decorate('clientAccess', new ClientAccess(documents));
  app.decorate('hub', hub);
  app.decorate('listenSockets', listenSockets);
  app.decorate(
    'mailer',
    createMailer({
      smtpUrl: config.smtpUrl,
      from: config.mailFrom,
      outboxDir: join(config.dataDir, 'outbox'),
      log: (line) => app.log.info(line),
    }),
  );
  // Declares the fields with null up front; the token hook below fills them for each request.
  app.decorateRequest('uid', null);
  app.decorateRequest('user', null);

  // Turns a form body into a plain object of strings: "a=1&b=2" gives a "1" and b "2", and a
  // repeated key keeps its last value. Forms are held to 16 KiB, against 1 MiB for other bodies.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 16 * 1024 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  // Every answer, refusals and errors included, carries the security headers.
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(securityHeaders);
  });

  app.addHook('onRequest', async (request) => {
    const token = bearerToken(request);
    // A missing token is no error here: the request goes on as signed out, and refusing it is left
    // to the routes. The same holds when verify finds no user, which leaves uid null.
    if (!token) return;
    const user = await app.accounts.verify(token);
    request.user = user;
    request.uid = user?.uid ?? null;
  });

  app.addHook('onResponse', async (request, reply) => {
    if (!request.url.startsWith('/api/')) return;
    request.log.info(
      { method: request.method, url: request.url.split('?')[0], status: reply.statusCode },
      `${Math.round(reply.elapsedTime)} ms`,
    );
  });

  app.setErrorHandler((err: FastifyError, request, reply) => {
    // A ServerError passes as it is, an error with one of the server's own codes is rebuilt from
    // that code, and only then are Fastify's errors translated.
    const known =
      err instanceof ServerError
        ? err
        : isErrorCode((err as { code?: unknown }).code)
          ? new ServerError((err as { code: ServerError['code'] }).code, err.message)
          : clientErrorCode(err);
    const answer = known ?? new ServerError('internal');
    // Only unexpected errors are logged with their details; the client gets just the general
    // internal answer.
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
    // The plugin throws what this returns, so a refusal passes through the error handler above and
    // looks like every other error.
    errorResponseBuilder: () => new ServerError('too-many-requests'),
  });
  await app.register(websocket, {
    options: { maxPayload: MAX_FRAME_BYTES },
    // A client that breaks its socket (a frame past the limit, a dropped connection) is no
    // fault of the server: one warning, and the socket goes.
    errorHandler: (err, socket, request) => {
      request.log.warn({ code: (err as { code?: unknown }).code }, `listen socket: ${err.message}`);
      // For a message over the limit the WebSocket library starts its own close with a status
      // code, which terminate could cut off. Other errors end the socket at once.
      if ((err as { code?: unknown }).code !== 'WS_ERR_UNSUPPORTED_MESSAGE_LENGTH') {
        socket.terminate();
      }
    },
  });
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
    // The subscription ends before the store closes, so no remote change reaches the hub during
    // shutdown. A store passed in by the caller stays open, for the caller to close.
    stopRemote();
    if (!options.store) await store.close();
  });
  return app;
}
