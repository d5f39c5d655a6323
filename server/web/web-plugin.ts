import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import { join, sep } from 'node:path';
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

/**
 * Hashed build files never change; the page, the service worker and the generated assets
 * (rebuilt under the same names) must be checked each time.
 */
function cacheHeaders(appDir: string) {
  const hashed = join(appDir, 'assets') + sep;
  return (reply: FastifyReply, file: string) => {
    const immutable = file.startsWith(hashed);
    reply.header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
  };
}

/** The built application at "/", and its version document at "/api/version". */
export default async function webPlugin(app: FastifyInstance, options: Partial<WebConfig> = {}) {
  const config = { ...readWebConfig(), ...options };

  app.get('/api/version', { schema: { response: { 200: versionDocument } } }, async () => ({
    currentVersion: config.currentVersion,
    ...(config.minimumVersion && { minimumVersion: config.minimumVersion }),
    ...(config.releaseNotes && { releaseNotes: config.releaseNotes }),
  }));

  // The build's own files first, then the generated assets; their paths never meet (the
  // build's scripts have hashed names under /assets/).
  await app.register(fastifyStatic, {
    root: [config.appDir, config.assetsDir],
    prefix: '/',
    // A list: the compressed variants of the page are found only through one.
    index: ['index.html'],
    cacheControl: false,
    dotfiles: 'deny',
    // The build wrote a Brotli and a gzip variant beside every text file.
    preCompressed: true,
    // One route per file, listed at start: a request is then found without reading the
    // folders on its path (which a look-up per request does, slowly, in the large ones).
    wildcard: false,
    globIgnore: ['**/*.br', '**/*.gz'],
    setHeaders: cacheHeaders(config.appDir),
  });
}
