// Benchmarks: Node ones through `vitest bench`, browser ones as measuring runs in Chromium
// (each prints its own table; nothing here asserts a timing).
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './ensure-chromium.mjs';

const env = { ...process.env, CHROMIUM_PATH: ensureChromium() };
const runs = [
  ['npx', ['vitest', 'bench', '--run', '--project', 'bench']],
  ['npx', ['vitest', 'run', '--project', 'bench-browser', '--passWithNoTests']],
];
let failed = false;
for (const [command, args] of runs) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
