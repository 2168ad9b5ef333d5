import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { randomArabicTextPlugin } from './functions/src/vitePlugin.js';
import { securityHeadersPlugin } from './src/platform/securityHeaders.js';
import { precacheIgnores, runtimeCaching } from './src/platform/serviceWorkerCaching.js';

export default defineConfig({
  plugins: [
    react(),
    // First, so its headers go out on every answer, the random-text endpoint's included.
    securityHeadersPlugin(),
    randomArabicTextPlugin(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,svg,json}'],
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
