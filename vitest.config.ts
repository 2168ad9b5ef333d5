import { defineConfig } from 'vitest/config';
import type { BrowserCommand } from 'vitest/node';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { CHROMIUM_ARGS } from './scripts/chromium.mjs';
import { rendererMemoryCommands } from './bench/support/rendererMemory.js';

/**
 * Packages the app imports lazily (platform plugins, the Firebase SDK). Vite finds them only when
 * a test first reaches them and then reloads the page mid-run; naming them up front makes the first
 * run in a fresh clone the same as every later one.
 */
const LATE_DISCOVERED_DEPENDENCIES = [
  '@capacitor/core',
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/camera',
  '@capacitor/filesystem',
  '@capacitor/haptics',
  '@capacitor/preferences',
  '@capacitor/share',
  '@capacitor-community/media',
  'firebase/app',
  'firebase/analytics',
  'firebase/auth',
  'firebase/firestore',
  'firebase/remote-config',
  'idb',
];

/** A project that runs its files in the Debian Chromium that the test scripts found. */
function inChromium(
  name: string,
  include: string[],
  extraArgs: string[] = [],
  commands: Record<string, BrowserCommand<never[]>> = {},
) {
  return {
    plugins: [react()],
    optimizeDeps: { include: LATE_DISCOVERED_DEPENDENCIES },
    test: {
      name,
      include,
      browser: {
        enabled: true,
        headless: true,
        screenshotFailures: false,
        provider: playwright({
          launchOptions: {
            executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
            args: [...CHROMIUM_ARGS, ...extraArgs],
          },
        }),
        instances: [{ browser: 'chromium' as const }],
        commands,
      },
    },
  };
}

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'tests/support/**/*.test.ts', 'functions/src/**/*.test.ts'],
          exclude: ['src/**/*.browser.test.ts', 'src/**/*.browser.test.tsx'],
        },
      },
      inChromium('browser', ['src/**/*.browser.test.ts', 'src/**/*.browser.test.tsx']),
      {
        test: {
          name: 'bench',
          environment: 'node',
          include: [],
          benchmark: { include: ['bench/**/*.bench.ts'], exclude: ['bench/**/*.browser.bench.ts'] },
        },
      },
      // Browser benchmarks measure and print; they assert nothing about time.
      // Exact heap figures and a collector the benchmarks can run between measurements.
      // One file at a time: files side by side in the same browser would time each other's work.
      (() => {
        const project = inChromium(
          'bench-browser',
          ['bench/**/*.browser.bench.ts'],
          ['--enable-precise-memory-info', '--js-flags=--expose-gc'],
          rendererMemoryCommands,
        );
        return { ...project, test: { ...project.test, fileParallelism: false } };
      })(),
    ],
  },
});
