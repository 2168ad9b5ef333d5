import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { randomArabicTextPlugin } from './functions/src/vitePlugin.js';
import { securityHeadersPlugin } from './src/platform/securityHeaders.js';
import { precacheIgnores, runtimeCaching } from './src/platform/serviceWorkerCaching.js';

/**
 * Test pages (`*.harness.tsx`) and the fixtures they import belong to the dev server and the
 * end-to-end build (`--mode e2e`) only: every other build gets an empty page table, so none of
 * them reaches the bundle, the service worker's precache or the Android copy.
 */
function testPagesOutsideUserBuilds(): Plugin {
  let keep = false;
  return {
    name: 'test-pages-outside-user-builds',
    enforce: 'pre',
    configResolved(config) {
      keep = config.command === 'serve' || config.mode === 'e2e';
    },
    transform(_code, id) {
      if (keep || !id.replace(/\\/g, '/').endsWith('/src/app/harnessPages.ts')) return null;
      return { code: 'export const harnessPages = {};', map: null };
    },
  };
}

export default defineConfig({
  plugins: [
    testPagesOutsideUserBuilds(),
    react(),
    // First, so its headers go out on every answer, the random-text endpoint's included.
    securityHeadersPlugin(),
    randomArabicTextPlugin(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,svg,json}', 'lexicon/*.txt'],
        // Fonts as they are used (checked to be fonts), the remote template network first.
        globIgnores: precacheIgnores,
        runtimeCaching,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
      manifest: {
        name: 'قرطاسيو',
        short_name: 'قرطاسيو',
        lang: 'ar',
        dir: 'rtl',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#121212',
        theme_color: '#419DF8',
        icons: [{ src: 'logo.png', sizes: '512x512', type: 'image/png' }],
      },
    }),
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2048,
    rolldownOptions: {
      treeshake: {
        // Ionic's per-component entry files only declare their element; @ionic/react defines
        // the ones a page renders. Without this, every component (datetime, select, ...) lands
        // in the first bundle, since the package does not mark them free of side effects.
        moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/.test(id),
      },
    },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
});
