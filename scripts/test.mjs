// The whole test command: type checks, lint, unit (Node), browser (Vitest in Chromium), end to end.
// Each layer's output streams through; the counts are added up into one closing line.
import { spawn } from 'node:child_process';
import { ensureChromium } from './ensure-chromium.mjs';
import { countsOf } from './testCounts.mjs';

const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium, FORCE_COLOR: '0', NO_COLOR: '1' };

const steps = [
  { name: 'type check', command: 'npx', args: ['tsc', '-p', 'tsconfig.json'] },
  // The pure core again, without the DOM library: it must not lean on the browser.
  { name: 'core type check', command: 'npx', args: ['tsc', '-p', 'tsconfig.core.json'] },
  { name: 'lint', command: 'npx', args: ['eslint', '.', '--max-warnings=0'] },
  { name: 'unit tests', command: 'npx', args: ['vitest', 'run', '--project', 'unit'], counts: 'vitest' },
  {
    name: 'browser tests',
    command: 'npx',
    args: ['vitest', 'run', '--project', 'browser'],
    counts: 'vitest',
  },
  { name: 'end-to-end tests', command: 'node', args: ['scripts/e2e.mjs'], counts: 'playwright' },
];

function run(step) {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(step.command, step.args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    const keep = (chunk, stream) => {
      output += chunk;
      stream.write(chunk);
    };
    child.stdout.on('data', (c) => keep(c, process.stdout));
    child.stderr.on('data', (c) => keep(c, process.stderr));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

const total = { passed: 0, failed: 0, skipped: 0 };
for (const step of steps) {
  console.log(`\n▶ ${step.name}`);
  const { code, output } = await run(step);
  if (step.counts) {
    const c = countsOf(step.counts, output);
    total.passed += c.passed;
    total.failed += c.failed;
    total.skipped += c.skipped;
  }
  if (code !== 0) {
    console.error(`✖ ${step.name} failed`);
    console.log(`\nTotal: ${total.passed} passed, ${Math.max(total.failed, 1)} failed`);
    process.exit(code);
  }
}
console.log('\n✔ all test layers passed');
console.log(
  `Total: ${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`,
);
