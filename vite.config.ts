import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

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
        // The server's own pages and its API are never answered from the cache.
        navigateFallbackDenylist: [/^\/api\//, /^\/reset-password/],
        importScripts: ['push-subscription-change.js'],
      },
    }),
  ],
}));
