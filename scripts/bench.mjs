// Benchmarks: Node ones through `vitest bench`, browser ones as measuring runs in Chromium
// (each prints its own table; nothing here asserts a timing).
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './ensure-chromium.mjs';

const env = { ...process.env, CHROMIUM_PATH: ensureChromium() };
const runs = [
  ['npx', ['vitest', 'bench', '--run', '--project', 'bench'], env],
  // The browser benchmarks stand for what users feel, so they run React's production build (which
  // is also why their helpers never use act, which that build lacks).
  [
    'npx',
    ['vitest', 'run', '--project', 'bench-browser', '--passWithNoTests'],
    { ...env, NODE_ENV: 'production' },
  ],
  // Whole-page roads (cold start, into the editor) on the production build against a starter page.
  ['node', ['bench/pageLoads.mjs'], env],
];
let failed = false;
for (const [command, args, runEnv] of runs) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: runEnv });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
