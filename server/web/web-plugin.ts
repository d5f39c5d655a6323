import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import { readWebConfig, type WebConfig } from './web-config';

const versionDocument = {
  type: 'object',
  required: ['currentVersion'],
  properties: {
    currentVersion: { type: 'string' },
    minimumVersion: { type: 'string' },
    releaseNotes: { type: 'string' },
  },
} as const;

/** Hashed build files never change; the page and the service worker must be checked each time. */
function cacheHeaders(reply: FastifyReply, file: string) {
  const immutable = /[/\\]assets[/\\]/.test(file);
  reply.header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
}

/** The built application at "/", and its version document at "/api/version". */
export default async function webPlugin(app: FastifyInstance, options: Partial<WebConfig> = {}) {
  const config = { ...readWebConfig(), ...options };

  app.get('/api/version', { schema: { response: { 200: versionDocument } } }, async () => ({
    currentVersion: config.currentVersion,
    ...(config.minimumVersion && { minimumVersion: config.minimumVersion }),
    ...(config.releaseNotes && { releaseNotes: config.releaseNotes }),
  }));

  await app.register(fastifyStatic, {
    root: config.appDir,
    prefix: '/',
    index: 'index.html',
    cacheControl: false,
    dotfiles: 'deny',
    setHeaders: cacheHeaders,
  });
}
