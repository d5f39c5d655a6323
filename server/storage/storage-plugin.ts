import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import { splitPath } from '../../common/paths';
import { requireUid } from '../auth/auth-plugin';
import { ServerError } from '../errors';

export function storageRoot(dataDir: string): string {
  return join(dataDir, 'storage');
}

/** The file of a storage object, or null when the object path is not a safe relative path. */
export function objectFile(dataDir: string, objectPath: string): string | null {
  const segments = splitPath(objectPath);
  return segments ? join(storageRoot(dataDir), ...segments) : null;
}

/** Stored objects for signed-in users, with their length and range requests. */
export async function storagePlugin(app: FastifyInstance) {
  await app.register(fastifyStatic, {
    root: storageRoot(app.config.dataDir),
    serve: false,
    acceptRanges: true,
    cacheControl: false,
    dotfiles: 'deny',
  });

  const serve = async (objectPath: string, reply: import('fastify').FastifyReply) => {
    const file = objectFile(app.config.dataDir, objectPath);
    if (!file) throw new ServerError('invalid-argument', 'Not an object path.');
    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) throw new ServerError('not-found');
    reply.header('cache-control', 'private, no-cache');
    return reply.sendFile(objectPath);
  };

  app.get('/*', async (request, reply) => {
    requireUid(request);
    return serve((request.params as { '*': string })['*'], reply);
  });
}
