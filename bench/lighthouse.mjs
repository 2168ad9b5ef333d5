// Lighthouse's mobile performance audit (its default: a phone's screen, simulated slow 4G and a 4×
// slower CPU) of the app and of the blank starter, each served from its production build on
// localhost, taking turns run by run. Lighthouse drives a Chromium of its own launched here with
// the project's flags (nothing but localhost is reached); any failure of Lighthouse itself is one
// printed line, never a failed benchmark.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';

// BENCH_LIGHTHOUSE_RUNS=0 leaves Lighthouse out.
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);

/** A headless Chromium with a debugging port Lighthouse connects to, on a profile of its own. */
function launchChromium(executable) {
  const profile = mkdtempSync(join(tmpdir(), 'qartasio-lighthouse-'));
  const child = spawn(
    executable,
    [
      ...CHROMIUM_ARGS,
      '--headless=new',
      '--remote-debugging-port=0',
      '--remote-debugging-address=127.0.0.1',
      `--user-data-dir=${profile}`,
      // Chromium's sandbox refuses to start as root (Playwright passes the same flag there).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const close = async () => {
    if (child.exitCode === null) child.kill();
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
  };
  const port = new Promise((resolve, reject) => {
    let seen = '';
    child.stderr.on('data', (chunk) => {
      seen += chunk;
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (match) resolve(Number(match[1]));
    });
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`Chromium exited (${code}) before listening`)));
  });
  return { port, close };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values, digits = 0) =>
  `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;

/**
 * Prints the median (lowest–highest) of the performance score and the total blocking time over
 * `RUNS` runs for each page. `pages` maps a label to its URL.
 */
export async function printLighthouse(pages, executable) {
  if (RUNS <= 0) return;
  let chromium = null;
  try {
    const { default: lighthouse } = await import('lighthouse');
    chromium = launchChromium(executable);
    const port = await chromium.port;
    const scores = Object.fromEntries(Object.keys(pages).map((name) => [name, { score: [], tbt: [] }]));
    for (let run = 0; run < RUNS; run++) {
      for (const [name, url] of Object.entries(pages)) {
        const result = await lighthouse(url, {
          port,
          logLevel: 'error',
          output: 'json',
          onlyCategories: ['performance'],
        });
        const lhr = result?.lhr;
        const score = lhr?.categories.performance.score;
        if (lhr?.runtimeError || typeof score !== 'number')
          throw new Error(`${name}: ${lhr?.runtimeError?.message ?? 'no performance score'}`);
        scores[name].score.push(score * 100);
        scores[name].tbt.push(lhr.audits['total-blocking-time'].numericValue);
      }
    }
    console.log(
      [
        '',
        `Lighthouse ${createRequire(import.meta.url)('lighthouse/package.json').version}, mobile, simulated throttling; median (lowest–highest) of ${RUNS}:`,
        ...Object.entries(scores).map(
          ([name, { score, tbt }]) =>
            `  ${name.padEnd(8)} performance ${spread(score)}   total blocking time ${spread(tbt)} ms`,
        ),
        '  (target: app performance ≥ 98, total blocking time ≤ 100 ms)',
      ].join('\n'),
    );
  } catch (error) {
    console.log(`\nLighthouse could not run: ${String(error?.message ?? error).split('\n')[0]}`);
  } finally {
    await chromium?.close().catch(() => undefined);
  }
}
