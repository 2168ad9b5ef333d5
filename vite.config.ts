import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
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

/**
 * The entry imports the app's start in steps (src/main.tsx), each evaluated in a task of its own;
 * each step would fetch its files only when reached. Preloading every file the steps import from
 * the page's head fetches and compiles them all at once, in parallel with the first paint, and
 * evaluates none of them. They close the body, after the drawn home screen has been parsed.
 */
function preloadStartSteps(): Plugin {
  return {
    name: 'preload-start-steps',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const entry = chunks.find(
          (chunk) => chunk.isEntry && chunk.moduleIds.some((id) => /[\\/]src[\\/]main\.tsx$/.test(id)),
        );
        if (!entry) return;
        const files = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (!chunk || chunk.type !== 'chunk' || files.has(fileName) || fileName === entry.fileName) return;
          files.add(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          chunk.imports.forEach(visit);
        };
        entry.dynamicImports.forEach(visit);
        const tags: HtmlTagDescriptor[] = [
          ...[...files].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'body' as const,
          })),
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${file}` },
            injectTo: 'body' as const,
          })),
        ];
        return tags;
      },
    },
  };
}

/**
 * The editor's chunk is fetched while the home screen is idle, long before it is run, but V8
 * compiles each function only when it is first called: opening the editor then spent over a
 * hundred milliseconds (at a phone's speed) compiling its code, inside the task that renders
 * it. Chromium's compile hint asks for every function of the file to be compiled as the file
 * loads, off the main thread for a module; other engines read it as a comment.
 */
function compileEditorOnLoad(): Plugin {
  return {
    name: 'compile-editor-on-load',
    apply: 'build',
    // After minifying, which drops comments.
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || !output.facadeModuleId) continue;
        if (!/[\\/]src[\\/]app[\\/]EditorPage\.tsx$/.test(output.facadeModuleId)) continue;
        output.code = `//# allFunctionsCalledOnLoad\n${output.code}`;
      }
    },
  };
}

// With the embedded backend the Firebase SDK never loads, so an install need not carry it.
// The four settings that firebaseOptionsFrom (src/platform/env.ts) needs to pick Firebase.
const buildEnv: Record<string, string | undefined> = {
  ...loadEnv('production', process.cwd(), 'VITE_'),
  ...process.env,
};
const usesFirebase = ['API_KEY', 'APP_ID', 'MESSAGING_SENDER_ID', 'PROJECT_ID'].every(
  (key) => (buildEnv[`VITE_FIREBASE_${key}`] ?? '').trim() !== '',
);
// re2js comes in with Firestore and nothing else uses it.
const FEATURE_ENTRY = /[\\/]src[\\/](editor|fonts|backgrounds|arabic_input|shared)[\\/](index|ui)\.ts$/;
const FIREBASE_MODULE = /[\\/]node_modules[\\/](@firebase|firebase|re2js)[\\/]/;

export default defineConfig({
  plugins: [
    testPagesOutsideUserBuilds(),
    react(),
    preloadStartSteps(),
    compileEditorOnLoad(),
    // First, so its headers go out on every answer, the random-text endpoint's included.
    securityHeadersPlugin(),
    randomArabicTextPlugin(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,svg,json}', 'lexicon/*.{bin,txt}'],
        // With the embedded backend an install need not carry the Firebase SDK.
        globIgnores: usesFirebase ? precacheIgnores : [...precacheIgnores, '**/firebase-*.js'],
        // Fonts as they are used (checked to be fonts), the remote template network first.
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
        // Drawn from src/assets/icons/logo.png by scripts/make-icons.mjs.
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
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
        // A feature's entries (`index.ts`, `ui.ts`) only re-export: marked free of side effects, a
        // file that imports one name from them does not pull in every module they name.
        moduleSideEffects: (id: string) =>
          !/@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/.test(id) && !FEATURE_ENTRY.test(id),
      },
      output: {
        // Chunks made only of the Firebase SDK get a name the service worker's precache can skip.
        chunkFileNames: (chunk) =>
          chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => FIREBASE_MODULE.test(id))
            ? 'assets/firebase-[hash].js'
            : 'assets/[name]-[hash].js',
      },
    },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
});
