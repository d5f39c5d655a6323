/*
 * Registers two POST routes that save batches of client-sent items as documents. On both, Fastify
 * checks the body against the route's schema, the handler takes out the array, and a shared
 * function adds the caller's uid and the time of receipt and commits the batch. The handlers wait
 * for that commit, so a failed write fails the request instead of being answered with the empty
 * object.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { WireMap, WireWrite } from '../../common/wire';
import { timestampFromMillis } from '../../common/wire';

const MAX_ITEMS = 100;
/**
 * 120 requests in 60,000 ms with up to 100 items each allow 12,000 items a minute on a route.
 */
const perAddress = { config: { rateLimit: { max: 120, timeWindow: 60_000 } } };

const analyticsEvent = {
  type: 'object',
  required: ['name'],
  additionalProperties: false,
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 40, pattern: '^[A-Za-z0-9_]+$' },
    params: {
      type: 'object',
      maxProperties: 25,
      additionalProperties: { type: ['string', 'number', 'boolean', 'null'], maxLength: 100 },
    },
    time: { type: 'number' },
  },
} as const;

const crashReport = {
  type: 'object',
  required: ['message'],
  additionalProperties: false,
  properties: {
    message: { type: 'string', maxLength: 2000 },
    stack: { type: 'string', maxLength: 6000 },
    fatal: { type: 'boolean' },
    context: { type: 'string', maxLength: 200 },
    appVersion: { type: 'string', maxLength: 40 },
    time: { type: 'number' },
  },
} as const;

function batchSchema(key: string, item: object) {
  return {
    body: {
      type: 'object',
      required: [key],
      additionalProperties: false,
      properties: { [key]: { type: 'array', minItems: 1, maxItems: MAX_ITEMS, items: item } },
    },
  };
}

function id(): string {
  return randomBytes(12).toString('hex');
}

/**
 * Analytics events and crash reports, accepted in batches bounded by their schemas (also before sign-in: a crash
 * can come first) and kept in their own collections, which no client can read.
 */
export async function telemetryPlugin(app: FastifyInstance) {
  const store = (collection: string, items: WireMap[], uid: string | null) => {
    const received = timestampFromMillis(Date.now());
    // The uid and received fields come after the spread, so the server's values win over any sent
    // under those names. An item's own time stays beside them as the client gave it.
    const writes: WireWrite[] = items.map((item) => ({
      kind: 'set',
      path: `${collection}/${id()}`,
      data: { ...item, uid, received },
    }));
    return app.documents.store.commit(writes);
  };

  app.post(
    '/analytics',
    { schema: batchSchema('events', analyticsEvent), ...perAddress },
    async (request) => {
      const { events } = request.body as { events: WireMap[] };
      await store('_analytics-events', events, request.uid);
      return {};
    },
  );

  app.post(
    '/crash-reports',
    { schema: batchSchema('reports', crashReport), ...perAddress },
    async (request) => {
      const { reports } = request.body as { reports: WireMap[] };
      await store('_crash-reports', reports, request.uid);
      return {};
    },
  );
}
