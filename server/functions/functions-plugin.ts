import type { FastifyInstance, FastifyRequest } from 'fastify';
import { BoundedQueue } from '../bounded-queue';
import { ServerError } from '../errors';
import type { CallableFunction, CallLimit } from './callable-function';

const DEFAULT_TIMEOUT_MS = 60_000;
// The event loop runs a step of every report under way between two reads of the network: a
// few at once keep that short for everyone else; the rest wait their turn (within their
// deadline) or, past the queue, are refused.
const REPORTS_AT_ONCE = 2;
const REPORTS_WAITING = 100;

/**
 * Runs the work with a signal that is aborted when its time is up. The caller is answered
 * "deadline-exceeded" then; work that checks the signal ends at its next check.
 */
async function withDeadline<T>(work: (signal: AbortSignal) => Promise<T>, ms: number): Promise<T> {
  const controller = new AbortController();
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const err = new ServerError('deadline-exceeded');
      controller.abort(err);
      reject(err);
    }, ms);
  });
  try {
    return await Promise.race([work(controller.signal), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/** POST "/api/functions/<name>" with `{ data }` answers `{ result }` or `{ error }`. */
export async function functionsPlugin(
  app: FastifyInstance,
  options: { functions: CallableFunction[] },
) {
  const byName = new Map(options.functions.map((f) => [f.name, f]));
  const reports = new BoundedQueue(REPORTS_AT_ONCE, REPORTS_WAITING);
  const { config } = app;
  const perMinute: Record<CallLimit, number> = {
    calls: config.functionCallsPerMinute,
    reports: config.reportCallsPerMinute,
    childCreations: config.childCreationsPerMinute,
  };
  const limitOf = (request: FastifyRequest): CallLimit =>
    byName.get((request.params as { name: string }).name)?.limit ?? 'calls';

  app.post(
    '/:name',
    {
      schema: {
        params: {
          type: 'object',
          properties: { name: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,100}$' } },
        },
        body: {
          type: 'object',
          required: ['data'],
          additionalProperties: false,
          properties: { data: {} },
        },
      },
      config: {
        // Per account (per address before sign-in), each kind of call on its own count.
        rateLimit: {
          hook: 'preHandler',
          timeWindow: 60_000,
          max: (request: FastifyRequest) => perMinute[limitOf(request)],
          keyGenerator: (request: FastifyRequest) =>
            `${request.uid ? `uid:${request.uid}` : `ip:${request.ip}`} ${limitOf(request)}`,
        },
      },
    },
    async (request) => {
      const fn = byName.get((request.params as { name: string }).name);
      if (!fn) throw new ServerError('not-found', 'No such function.');
      const { data } = request.body as { data: unknown };
      const run = (signal: AbortSignal) =>
        fn.handler(data, {
          uid: request.uid,
          email: request.user?.email ?? null,
          documents: app.documents,
          accounts: app.accounts,
          userNameDomain: config.userNameDomain,
          maxUidsPerCall: config.maxUidsPerCall,
          signal,
          log: request.log,
        });
      const result = await withDeadline(
        (signal) => (fn.limit === 'reports' ? reports.run(() => run(signal), signal) : run(signal)),
        fn.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      );
      return { result: result ?? null };
    },
  );
}
