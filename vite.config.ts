import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import type { OutputBundle } from 'rolldown';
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
 * React's client renderer ships as one CommonJS file, which the bundle wraps in a function. Chromium
 * compiles a script's top level while it streams in, off the main thread, but a wrapped file's whole
 * body only when the wrapper is first called: 180 kB compiled in one task as the app started. As a
 * module of its own, its top level (every function of the renderer is declared there) is compiled
 * as it streams, and each function on first use, spread over the tasks of the first render.
 */
function reactDomClientAsModule(): Plugin {
  const requireOf = createRequire(import.meta.url);
  const clientFile = join(dirname(requireOf.resolve('react-dom/client')), 'cjs', 'react-dom-client.production.js');
  const REQUIRES = /^var Scheduler = require\("scheduler"\),\s*React = require\("react"\),\s*ReactDOM = require\("react-dom"\);/m;
  const EXPORTS = /^exports\.(createRoot|hydrateRoot|version) =/gm;
  let production = false;
  return {
    name: 'react-dom-client-as-module',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      production = config.isProduction;
    },
    resolveId(source) {
      return production && source === 'react-dom/client' ? clientFile : null;
    },
    transform(code, id) {
      if (!production || id !== clientFile) return null;
      const exported = [...code.matchAll(EXPORTS)].map((match) => match[1]);
      if (!REQUIRES.test(code) || exported.length !== 3)
        throw new Error(`react-dom's client file is not laid out as this build expects: ${clientFile}`);
      return {
        code: code
          .replace(
            REQUIRES,
            'import Scheduler from "scheduler";\nimport React from "react";\nimport ReactDOM from "react-dom";',
          )
          .replace(EXPORTS, 'export const $1 ='),
        map: null,
      };
    },
  };
}

/** The entry chunk and every chunk its start steps import, with the styles they import. */
function startStepChunks(bundle: OutputBundle) {
  const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
  const entry = chunks.find(
    (chunk) => chunk.isEntry && chunk.moduleIds.some((id) => /[\\/]src[\\/]main\.tsx$/.test(id)),
  );
  const files = new Set<string>();
  const styles = new Set<string>();
  if (!entry) return { entry, files, styles };
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (!chunk || chunk.type !== 'chunk' || files.has(fileName) || fileName === entry.fileName) return;
    files.add(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    chunk.imports.forEach(visit);
  };
  entry.dynamicImports.forEach(visit);
  return { entry, files, styles };
}

/**
 * Chromium compiles a script's functions lazily, on the main thread, the first time each one
 * runs; this comment asks it to compile them all while the file streams in, off the main thread.
 * The app's files are fetched when they are about to run (the start's steps, the editor and the
 * creator prefetched at idle moments or opened), so their tasks are left with evaluating, not
 * compiling. Only the Firebase SDK's files go without: most of them never runs. Other browsers
 * ignore the comment.
 */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function eagerCompileHint(): Plugin {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    generateBundle: {
      // After the build's own additions at the top of the files: the hint must come first.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.moduleIds.every((id) => FIREBASE_MODULE.test(id))) continue;
          chunk.code = EAGER_COMPILE_HINT + chunk.code;
          // One line more at the top: the map's lines move down with the code.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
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
        const { entry, files, styles } = startStepChunks(bundle);
        if (!entry) return;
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
    reactDomClientAsModule(),
    react(),
    preloadStartSteps(),
    eagerCompileHint(),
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
