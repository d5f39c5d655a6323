import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readWebConfig } from './web-config';
import webPlugin from './web-plugin';

describe('the web plugin', () => {
  let app: FastifyInstance;
  let appDir: string;
  let assetsDir: string;

  beforeAll(async () => {
    appDir = await mkdtemp(join(tmpdir(), 'nubako-web-'));
    await mkdir(join(appDir, 'assets'));
    await writeFile(join(appDir, 'index.html'), '<!doctype html><title>Nubako</title>');
    await writeFile(join(appDir, 'assets', 'index-abc123.js'), 'export {};');
    assetsDir = await mkdtemp(join(tmpdir(), 'nubako-assets-'));
    await mkdir(join(assetsDir, 'assets', 'fonts'), { recursive: true });
    await writeFile(join(assetsDir, 'assets', 'fonts', 'letter-fonts.css'), '@font-face {}');
    app = Fastify();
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

  it.each(['/missing.js', '/../package.json', '/%2e%2e/package.json'])(
    'answers %s with 404',
    async (url) => {
      expect((await app.inject(url)).statusCode).toBe(404);
    },
  );
});

describe('readWebConfig', () => {
  it('takes the package version and the settings of the environment', () => {
    const config = readWebConfig({ APP_MINIMUM_VERSION: '0.1.0', APP_RELEASE_NOTES: 'Notas' });
    expect(config.currentVersion).toMatch(/^\d+\.\d+\.\d+$/);
    expect(config).toMatchObject({ minimumVersion: '0.1.0', releaseNotes: 'Notas' });
    expect(config.appDir).toMatch(/dist[/\\]app$/);
  });

  it('refuses a minimum version it cannot compare', () => {
    expect(() => readWebConfig({ APP_MINIMUM_VERSION: 'v2' })).toThrow(/APP_MINIMUM_VERSION/);
  });
});
