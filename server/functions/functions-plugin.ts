import type { FastifyInstance } from 'fastify';
import { ServerError } from '../errors';
import type { CallableFunction } from './callable-function';

const DEFAULT_TIMEOUT_MS = 60_000;

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new ServerError('deadline-exceeded')), ms);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

/** POST "/api/functions/<name>" with `{ data }` answers `{ result }` or `{ error }`. */
export async function functionsPlugin(
  app: FastifyInstance,
  options: { functions: CallableFunction[] },
) {
  const byName = new Map(options.functions.map((f) => [f.name, f]));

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
    },
    async (request) => {
      const fn = byName.get((request.params as { name: string }).name);
      if (!fn) throw new ServerError('not-found', 'No such function.');
      const { data } = request.body as { data: unknown };
      const context = {
        uid: request.uid,
        email: request.user?.email ?? null,
        documents: app.documents,
        accounts: app.accounts,
        userNameDomain: app.config.userNameDomain,
        log: request.log,
      };
      const result = await withTimeout(
        fn.handler(data, context),
        fn.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      );
      return { result: result ?? null };
    },
  );
}
