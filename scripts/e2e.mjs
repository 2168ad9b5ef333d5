// Builds the app into its own folder, then runs the Playwright scenarios against a preview server
// of that build. E2E_PORT and E2E_DIST let several runs go side by side.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './ensure-chromium.mjs';

const dist = process.env.E2E_DIST ?? 'dist-e2e';
const env = { ...process.env, CHROMIUM_PATH: ensureChromium(), E2E_DIST: dist };
const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn', '--bypass-lock', '--outDir', dist, '--emptyOutDir'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(run.status ?? 1);
