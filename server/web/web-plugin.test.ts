/*
 * Builds two small temporary folders, one for the application and one for the generated assets,
 * and serves them through the web plugin to check versions, caching, compression and refused
 * paths. The folders are filled and compressed before the plugin is registered, and all the plugin
 * cases then read the same Fastify instance. The configuration reader is tested apart, with
 * environments passed in as plain objects.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from '../../tools/build/precompress';
import { readWebConfig } from './web-config';
import webPlugin from './web-plugin';

/**
 * The texts are long and repetitive so that compression clearly pays: 400 quoted words with their
 * commas come to about 4,400 characters, far more than their compressed form.
 */
const script = `export const words = ${JSON.stringify(Array(400).fill('mariposa'))};`;
const page = `<!doctype html><title>Nubako</title>${'<p>Hola</p>'.repeat(100)}`;
const picture = `<svg xmlns="http://www.w3.org/2000/svg">${'<circle r="4"/>'.repeat(200)}</svg>`;

describe('the web plugin', () => {
  let app: FastifyInstance;
  let appDir: string;
  let assetsDir: string;

  beforeAll(async () => {
    appDir = await mkdtemp(join(tmpdir(), 'nubako-web-'));
    await mkdir(join(appDir, 'assets'));
    await writeFile(join(appDir, 'index.html'), page);
    await writeFile(join(appDir, 'assets', 'index-abc123.js'), 'export {};');
    assetsDir = await mkdtemp(join(tmpdir(), 'nubako-assets-'));
    await mkdir(join(assetsDir, 'assets', 'fonts'), { recursive: true });
    await writeFile(join(assetsDir, 'assets', 'fonts', 'letter-fonts.css'), '@font-face {}');
    await writeFile(join(appDir, 'assets', 'main-def456.js'), script);
    await mkdir(join(assetsDir, 'assets', 'images'));
    await writeFile(join(assetsDir, 'assets', 'images', 'sol.svg'), picture);
    // The accented name is requested below as pir%C3%A1mide.svg, which shows that a
    // percent-encoded path is decoded before the file is looked up.
    await writeFile(join(assetsDir, 'assets', 'images', 'pirámide.svg'), picture);
    // Compression has to come before the plugin is registered: the plugin lists its files at
    // start, so anything written later would get no route.
    await precompressFolder(appDir);
    await precompressFolder(assetsDir);
    app = Fastify();
    // These options win over the environment, but the plugin still calls readWebConfig first, so a
    // malformed APP_MINIMUM_VERSION in the test process would make registration throw.
    await app.register(webPlugin, {
      appDir,
      assetsDir,
      currentVersion: '1.4.0',
      minimumVersion: '1.2.0',
      releaseNotes: 'Nuevos juegos',
    });
  });

  afterAll(async () => {
    await app.close();
    await rm(appDir, { recursive: true, force: true });
    await rm(assetsDir, { recursive: true, force: true });
  });

  it('publishes the version document', async () => {
    const res = await app.inject('/api/version');
    expect(res.json()).toEqual({
      currentVersion: '1.4.0',
      minimumVersion: '1.2.0',
      releaseNotes: 'Nuevos juegos',
    });
  });

  // Only files under the application's own assets folder are immutable. The font stylesheet also
  // has a URL under /assets/, but it lies in the other root and so gets no-cache.
  it.each([
    ['/', 'no-cache', 'text/html'],
    ['/assets/index-abc123.js', 'public, max-age=31536000, immutable', 'javascript'],
    // Generated assets are rebuilt under the same names.
    ['/assets/fonts/letter-fonts.css', 'no-cache', 'text/css'],
  ])('serves %s with cache-control %s', async (url, cacheControl, type) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
    expect(res.headers['content-type']).toContain(type);
  });

  it.each([
    ['/', page],
    ['/assets/main-def456.js', script],
    ['/assets/images/sol.svg', picture],
    ['/assets/images/pir%C3%A1mide.svg', picture],
  ])('sends %s compressed as the browser accepts it', async (url, text) => {
    const decoders = { br: brotliDecompressSync, gzip: gunzipSync };
    // When the browser accepts both encodings Brotli must win; gzip is sent when it is the only
    // one offered.
    for (const [accepted, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
    ] as const) {
      const res = await app.inject({ url, headers: { 'accept-encoding': accepted } });
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['content-type']).toMatch(/html|javascript|svg/);
      // Without Vary, a shared cache could hand a compressed body to a client that cannot decode
      // it.
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      expect(res.rawPayload.length).toBeLessThan(text.length / 2);
      expect(decoders[encoding](res.rawPayload).toString()).toBe(text);
    }
    // A client that accepts no compression must get the original file, although its variants lie
    // beside it.
    const plain = await app.inject({ url, headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(text);
  });

  it.each(['/missing.js', '/../package.json', '/%2e%2e/package.json'])(
    'answers %s with 404',
    async (url) => {
      expect((await app.inject(url)).statusCode).toBe(404);
    },
  );
});

describe('readWebConfig', () => {
  it('takes the package version and the settings of the environment', () => {
    // The object replaces process.env entirely, so settings of the machine running the tests
    // cannot change the result.
    const config = readWebConfig({ APP_MINIMUM_VERSION: '0.1.0', APP_RELEASE_NOTES: 'Notas' });
    expect(config.currentVersion).toMatch(/^\d+\.\d+\.\d+$/);
    expect(config).toMatchObject({ minimumVersion: '0.1.0', releaseNotes: 'Notas' });
    expect(config.appDir).toMatch(/dist[/\\]app$/);
  });

  // The pattern takes digits separated by dots, so "v2" fails on its first letter.
  it('refuses a minimum version it cannot compare', () => {
    expect(() => readWebConfig({ APP_MINIMUM_VERSION: 'v2' })).toThrow(/APP_MINIMUM_VERSION/);
  });
});
