import type { FastifyHelmetOptions } from '@fastify/helmet';

/**
 * The headers of every answer: the page may load and connect only to its own origin (its
 * scripts, styles, fonts, pictures, sounds, workers and the listen socket), with the data: and
 * blob: URLs it makes itself for pictures, fonts, media and workers; no other site may frame
 * it; types are never sniffed; no address leaks as a referrer. Styles may be inline: the
 * reset page and the PDF viewer set them. HSTS is left to whoever terminates TLS in front.
 */
export const securityHeaders: FastifyHelmetOptions = {
  contentSecurityPolicy: {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      scriptSrc: ["'self'", "'wasm-unsafe-eval'"],
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: ["'self'", 'data:', 'blob:'],
      fontSrc: ["'self'", 'data:'],
      mediaSrc: ["'self'", 'data:', 'blob:'],
      connectSrc: ["'self'"],
      workerSrc: ["'self'", 'blob:'],
      manifestSrc: ["'self'"],
      objectSrc: ["'none'"],
      baseUri: ["'self'"],
      formAction: ["'self'"],
      frameAncestors: ["'none'"],
    },
  },
  frameguard: { action: 'deny' },
  referrerPolicy: { policy: 'no-referrer' },
  strictTransportSecurity: false,
};
