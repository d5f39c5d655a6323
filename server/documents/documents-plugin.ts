/*
 * Puts the operations of `app.clientAccess` behind three POST routes. Fastify validates each body
 * against its schema before the handler runs, which is what lets the handlers cast it. The handler
 * then takes the caller's uid from the request, never from the body, and passes it on for the
 * access rules to judge.
 */
import type { FastifyInstance } from 'fastify';
import type { WireQuery, WireWrite } from '../../common/wire';
import { requireUid } from '../auth/auth-plugin';
import { MAX_WRITES_PER_COMMIT } from './client-access';
import { wireQuerySchema, wireWriteSchema } from './schemas';

/** Reads, queries and atomic commits of documents for signed-in clients. */
export async function documentsPlugin(app: FastifyInstance) {
  app.post(
    '/get',
    {
      schema: {
        body: {
          type: 'object',
          required: ['path'],
          additionalProperties: false,
          properties: { path: { type: 'string', maxLength: 1500 } },
        },
      },
    },
    async (request) => {
      const { path } = request.body as { path: string };
      return { document: await app.clientAccess.get(requireUid(request), path) };
    },
  );

  app.post(
    '/query',
    {
      schema: {
        body: {
          type: 'object',
          required: ['query'],
          additionalProperties: false,
          properties: { query: wireQuerySchema },
        },
      },
    },
    async (request) => {
      const { query } = request.body as { query: WireQuery };
      return { documents: await app.clientAccess.query(requireUid(request), query) };
    },
  );

  // A batch may need more than Fastify's default limit of 1 MiB, so this route raises it to 4 MiB.
  // `maxItems` uses the constant that `ClientAccess.commit` checks too, so the two limits cannot
  // drift apart.
  app.post(
    '/commit',
    {
      bodyLimit: 4 * 1024 * 1024,
      schema: {
        body: {
          type: 'object',
          required: ['writes'],
          additionalProperties: false,
          properties: {
            writes: {
              type: 'array',
              minItems: 1,
              maxItems: MAX_WRITES_PER_COMMIT,
              items: wireWriteSchema,
            },
            commitId: { type: 'string', minLength: 1, maxLength: 100 },
          },
        },
      },
    },
    async (request) => {
      const { writes, commitId } = request.body as { writes: WireWrite[]; commitId?: string };
      const result = await app.clientAccess.commit(requireUid(request), writes, commitId);
      // Only the time goes back; the changes in the result are for the live listeners.
      return { commitTime: result.commitTime };
    },
  );
}
