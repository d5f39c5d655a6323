import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { isCompressedCopy, precompressFolder } from './tools/build/precompress.ts';

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * The packaged assets served beside the application, all of them: the service worker keeps
 * them, so that once the application has been opened online every lesson, tutorial and prize
 * finds offline each picture, clip and video it can ask for.
 */
export const PRECACHED_ASSETS = ['audio', 'assets'];

function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  if (statSync(folder).isFile()) return [folder];
  return readdirSync(folder).flatMap((name) => filesUnder(join(folder, name)));
}

/** The precache entries of the packaged assets, each revised by its content. */
function packagedAssetEntries(): { url: string; revision: string }[] {
  const publicDir = join(process.env.ASSETS_DIR || here('dist/assets'), 'public');
  return PRECACHED_ASSETS.flatMap((path) => filesUnder(join(publicDir, path)))
    .filter((file) => !isCompressedCopy(file))
    .map((file) => ({
      url: relative(publicDir, file).split('\\').join('/'),
      revision: createHash('md5').update(readFileSync(file)).digest('hex'),
    }));
}

/** Writes the compressed copies of the build's text files, once the service worker is written. */
function precompressBuild(): Plugin {
  let outDir = '';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved: (config) => {
      outDir = config.build.outDir;
    },
    closeBundle: { sequential: true, order: 'post', handler: () => precompressFolder(outDir) },
  };
}

// `vite build` makes the application in dist/app. `vite build --mode e2e` makes the browser
// tests' build in dist/e2e, the only one that holds the test bridge.
export default defineConfig(({ mode }) => ({
  root: here('app'),
  define: {
    'import.meta.env.APP_VERSION': JSON.stringify(version),
  },
  build: {
    outDir: here(mode === 'e2e' ? 'dist/e2e' : 'dist/app'),
    emptyOutDir: true,
    target: 'es2022',
    // The budget is on the gzipped start-up code, measured by bench/client.
    chunkSizeWarningLimit: 1000,
    // The country flags stay files, fetched only when the picker shows them.
    assetsInlineLimit: (file: string) => (file.includes('@twemoji') ? false : undefined),
    // Browser tests find game components by their class names.
    rolldownOptions: { output: { keepNames: mode === 'e2e' } },
  },
  server: {
    // The application talks to its server; in development that is `npm start` on port 8080.
    proxy: {
      '/api': { target: 'http://127.0.0.1:8080', ws: true },
      '/reset-password': { target: 'http://127.0.0.1:8080' },
    },
  },
  plugins: [
    react(),
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: 'Nubako',
        short_name: 'Nubako',
        lang: 'es',
        display: 'fullscreen',
        orientation: 'landscape',
        start_url: '/',
        theme_color: '#4589e5',
        background_color: '#ffffff',
      },
      workbox: {
        // .mjs: the PDF renderer's worker, loaded with the privacy policy.
        globPatterns: ['**/*.{js,mjs,wasm,css,html}'],
        // The compressed variants are the same files, sent as the browser accepts them.
        globIgnores: ['**/*.br', '**/*.gz'],
        // Only the application's own page falls back to the cached one: the server's pages, its
        // API and documents opened in a frame are never answered with it.
        navigateFallbackAllowlist: [/^\/$/, /^\/index\.html$/],
        additionalManifestEntries: packagedAssetEntries(),
        // The page of the first visit is served from the offline cache as soon as the worker has
        // filled it, not only after a reload: a connection lost in its first plays loses nothing.
        clientsClaim: true,
        // The packaged explanation videos are a few megabytes each.
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        importScripts: ['push-subscription-change.js'],
      },
    }),
    precompressBuild(),
  ],
}));
