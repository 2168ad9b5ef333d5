/* global window, document, location, requestAnimationFrame, HTMLInputElement, MutationObserver -- the probes below run in the page */
// Whole-page roads on the production build, at phone size (360 × 800, ratio 3, touch) under a 4×
// CPU throttle: a cold start until the home tiles are in the page and answer a tap, against a
// blank Ionic React starter page built here by Vite (its first paint); the main thread's long
// tasks in the first two seconds (in a tab no DevTools domain is on in, as on a phone: see
// support/bareTab.mjs); and the way into the editor, from the creator's "choose" and
// from a picked photo, to the first frame where the editor is drawn, still and answering.
// Prints medians with the lowest and highest run; asserts nothing about time.
import { mkdtempSync, rmSync, existsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { printLighthouse } from './lighthouse.mjs';
import {
  PHONE_CONTEXT,
  benchPhoto,
  editorSettledSince,
  openCreatorReadyToChoose,
} from './support/editorRoads.mjs';
import { freePort, openBareTab } from './support/bareTab.mjs';

const THROTTLE = 4;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const LONG_TASK_WINDOW_MS = 2000;
const WINDOW_OVER = 'bench: long-task window over';
// BENCH_ROADS=editor (or start) runs one group of roads only, for working on it.
const ROADS = new Set((process.env.BENCH_ROADS ?? 'start,editor').split(','));
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
// BENCH_WORK keeps the builds in a folder of one's choice and reuses them (for working on this file).
const keep = process.env.BENCH_WORK;
const work = keep ?? mkdtempSync(join(tmpdir(), 'qartasio-page-bench-'));

/** The build served as its hosting serves it (Vite's preview server, as the end-to-end runs use). */
async function serve(dir) {
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir: dir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
  });
  return { server: server.httpServer, url: server.resolvedUrls.local[0].replace(/\/$/, '') };
}

/** An empty page beside each build: where a fresh tab waits, on the build's origin, for its throttle. */
const BLANK_PAGE = 'bench-blank.html';

async function buildPages() {
  const appDir = join(work, 'app');
  const starterDir = join(work, 'starter');
  // A kept folder rebuilds what is missing: delete its app folder after changing the app.
  if (!(keep && existsSync(join(appDir, 'index.html'))))
    await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  if (!(keep && existsSync(join(starterDir, 'index.html'))))
    await build({
      root: join(root, 'bench/starter'),
      configFile: false,
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir: starterDir, emptyOutDir: true },
    });
  for (const dir of [appDir, starterDir])
    writeFileSync(join(dir, BLANK_PAGE), '<!doctype html><title>-</title>');
  return { appDir, starterDir };
}

/**
 * Runs in every document before its own scripts: long tasks and paint times, kept for the bench;
 * with TAPS, also when the tiles answer taps and where. That part measures the tile it finds, a
 * layout forced inside the page's own task: the roads that count long tasks go without it.
 */
function pageProbe({ WINDOW_OVER, LONG_TASK_WINDOW_MS, BLANK_PAGE, TAPS }) {
  const probe = { longTasks: [], answersAt: null, appTilesAt: null, pickerAt: null };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
  if (!location.pathname.endsWith(BLANK_PAGE))
    setTimeout(() => console.debug(WINDOW_OVER), Math.max(0, LONG_TASK_WINDOW_MS - performance.now()));
  if (!TAPS) return;
  // The moment the tiles answer a tap (the drawn screen's keeping it for the app, or the app's
  // own), told to the bench at once with where the gallery tile is, so its tap follows unawaited.
  const answer = (tile) => {
    if (probe.answersAt !== null) return;
    probe.answersAt = performance.now();
    const r = tile.getBoundingClientRect();
    const tell = () => window.__benchTilesAnswer?.({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
    // Not before the tiles are on screen.
    if (performance.getEntriesByName('first-contentful-paint').length > 0) tell();
    else
      new PerformanceObserver((list, observer) => {
        if (!list.getEntriesByName('first-contentful-paint').length) return;
        observer.disconnect();
        tell();
      }).observe({ type: 'paint' });
  };
  new MutationObserver(() => {
    const tile = document.querySelector('.boot-shell[data-answers] .home-source-tile');
    if (tile) answer(tile);
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-answers'] });
  const watchTiles = () => {
    const tile = document.querySelector('.home-page:not(.boot-shell) .home-source-tile');
    if (tile) {
      probe.appTilesAt = performance.now();
      answer(tile);
    } else requestAnimationFrame(watchTiles);
  };
  requestAnimationFrame(watchTiles);
  // The gallery's picker is asked for through a file input's click.
  const click = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function () {
    if (this.type === 'file') probe.pickerAt ??= performance.now();
    return click.call(this);
  };
}

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// The browser's own debugging port too, for the tabs no DevTools domain is switched on in.
const debugPort = await freePort();
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: [...CHROMIUM_ARGS, `--remote-debugging-port=${debugPort}`],
});

const probeArgs = (TAPS) => ({ WINDOW_OVER, LONG_TASK_WINDOW_MS, BLANK_PAGE, TAPS });

/** A fresh profile (nothing cached, no service worker) on the page's origin, throttled. */
async function coldPage(origin, { taps = true } = {}) {
  const context = await browser.newContext(PHONE_CONTEXT);
  await context.addInitScript(pageProbe, probeArgs(taps));
  const page = await context.newPage();
  // The same origin first, so the throttled page process is the one the app then runs in.
  await page.goto(`${origin}/${BLANK_PAGE}`);
  const cdp = await context.newCDPSession(page);
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await throttle(THROTTLE);
  return { context, page, throttle };
}

const paintOf = (page, name) =>
  page.evaluate(
    (n) =>
      new Promise((done) => {
        const found = () => performance.getEntriesByName(n)[0]?.startTime;
        if (found() !== undefined) return done(found());
        new PerformanceObserver(() => found() !== undefined && done(found())).observe({
          type: 'paint',
          buffered: true,
        });
      }),
    name,
  );

async function starterFirstPaint(url) {
  const { context, page } = await coldPage(url);
  await page.goto(url);
  await page.locator('.starter-text').waitFor();
  const paint = await paintOf(page, 'first-contentful-paint');
  await context.close();
  return paint;
}

/**
 * A tap on the gallery tile the moment the tiles answer taps (drawn by index.html and listened to,
 * or the app's own): how long that tap waits for the main thread (the first input's delay), and
 * how long until the gallery's picker is asked for. The page tells the bench through a binding, so
 * no poll of a busy page stands between the tiles answering and the tap.
 */
async function appTap(url) {
  const { context, page } = await coldPage(url);
  let told;
  const answering = new Promise((done) => (told = done));
  await page.exposeBinding('__benchTilesAnswer', (_source, at) => told(at));
  await page.goto(url, { waitUntil: 'commit' });
  const at = await answering;
  const chooser = page.waitForEvent('filechooser', { timeout: 60_000 });
  await page.touchscreen.tap(at.x, at.y);
  const input = await page.evaluate(
    () =>
      new Promise((done) =>
        new PerformanceObserver((list) => {
          const entry = list.getEntries()[0];
          if (entry) done({ start: entry.startTime, processingStart: entry.processingStart });
        }).observe({ type: 'first-input', buffered: true }),
      ),
  );
  // The tap's whole answer: the gallery's picker shown.
  await chooser;
  await page.waitForFunction(() => window.__bench.appTilesAt !== null, null, { polling: 'raf' });
  const { answersAt, appTilesAt, pickerAt } = await page.evaluate(() => window.__bench);
  const firstPaint = await paintOf(page, 'first-contentful-paint');
  await context.close();
  // Tiles answer once they are both drawn and listened to.
  const tilesAt = Math.max(answersAt, firstPaint);
  const inputDelay = input.processingStart - input.start;
  return {
    tilesAt,
    appTilesAt,
    pickerAfter: pickerAt - input.start,
    answeredAt: tilesAt + inputDelay,
    inputDelay,
    sentAfter: input.start - tilesAt,
    firstPaint,
  };
}

const longTaskSummary = (tasks) => ({
  over50: tasks.filter(([, d]) => d > 50).length,
  longest: Math.max(0, ...tasks.map(([, d]) => d)),
});

/**
 * Nothing touched: the long tasks of the first two seconds, in a tab as a phone runs the page, with
 * no DevTools domain switched on (see support/bareTab.mjs).
 */
async function bareLongTasks(url) {
  const tab = await openBareTab(debugPort, PHONE_CONTEXT);
  try {
    await tab.addInitScript(pageProbe, probeArgs(false));
    // The same origin first, so the throttled page process is the one the page then runs in.
    await tab.goto(`${url}/${BLANK_PAGE}`);
    await tab.throttle(THROTTLE);
    await tab.goto(url);
    // Asked once the page has loaded; the answer comes when the page's own timer ends the window.
    const tasks = await tab.evaluate(`new Promise((done) => setTimeout(
      () => done(window.__bench.longTasks.filter(([start]) => start < ${LONG_TASK_WINDOW_MS})),
      Math.max(0, ${LONG_TASK_WINDOW_MS} - performance.now())))`);
    if (process.env.BENCH_VERBOSE)
      console.error(`    long tasks of ${url}: ${JSON.stringify(tasks.map((t) => t.map(Math.round)))}`);
    return longTaskSummary(tasks);
  } finally {
    await tab.close();
  }
}

/**
 * The same in a page Playwright drives, where its DevTools session has the Runtime domain on:
 * printed beside the phone's figure, as what a trace or Lighthouse run of the page sees.
 */
async function inspectedLongTasks(url) {
  const { context, page } = await coldPage(url, { taps: false });
  // The page says when the window is over (a console line from its own timer): a poll from the
  // bench would evaluate Playwright's injected script in the page, itself a long task in the window.
  const over = page.waitForEvent('console', {
    predicate: (message) => message.text() === WINDOW_OVER,
    timeout: 60_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  await over;
  const tasks = await page.evaluate(
    (ms) => window.__bench.longTasks.filter(([start]) => start < ms),
    LONG_TASK_WINDOW_MS,
  );
  await context.close();
  return longTaskSummary(tasks);
}

async function intoEditorFromCreator(url) {
  const { context, page, throttle } = await coldPage(url);
  await throttle(1);
  await page.goto(url);
  // The road measured is the one a user takes, not a tap the instant the creator appears.
  const choose = await openCreatorReadyToChoose(page);
  const settled = page.evaluate(editorSettledSince, 'click');
  settled.catch(() => undefined);
  await throttle(THROTTLE);
  await choose.tap();
  const result = await settled;
  await context.close();
  return result;
}

async function intoEditorFromPhoto(url, photo) {
  const { context, page, throttle } = await coldPage(url);
  await throttle(1);
  await page.goto(url);
  await page.locator('.home-page:not(.boot-shell) .home-source-tile').first().waitFor();
  const settled = page.evaluate(editorSettledSince, 'change');
  settled.catch(() => undefined);
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('معرض الصور').first().click();
  const fileChooser = await chooser;
  await throttle(THROTTLE);
  await fileChooser.setFiles(photo);
  const result = await settled;
  await context.close();
  return result;
}

function stats(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], low: sorted[0], high: sorted.at(-1) };
}
const fmt = (samples, unit = 'ms') => {
  const s = stats(samples);
  return `${s.median.toFixed(0)} ${unit} (${s.low.toFixed(0)}–${s.high.toFixed(0)})`;
};

try {
  const { appDir, starterDir } = await buildPages();
  const photo = await benchPhoto(work);
  const app = await serve(appDir);
  const starter = await serve(starterDir);

  const rows = {
    sentAfter: [],
    starter: [],
    tiles: [],
    appTiles: [],
    picker: [],
    answered: [],
    delay: [],
    appPaint: [],
    over50: [],
    longest: [],
    starterLongest: [],
    inspectedOver50: [],
    inspectedLongest: [],
    creator: [],
    creatorTask: [],
    photo: [],
    photoTask: [],
  };
  // The roads take turns round by round, so a busy stretch of the machine weighs on all alike.
  const step = (name) =>
    process.env.BENCH_VERBOSE && console.error(`  … ${name} ${new Date().toISOString()}`);
  for (let round = 0; round < ROUNDS; round++) {
    if (ROADS.has('start')) await startRound(round);
    if (ROADS.has('editor')) await editorRound();
  }
  async function startRound(round) {
    step(`round ${round + 1}: starter`);
    rows.starter.push(await starterFirstPaint(starter.url));
    step('app tap');
    const tap = await appTap(app.url);
    rows.tiles.push(tap.tilesAt);
    rows.appTiles.push(tap.appTilesAt);
    rows.picker.push(tap.pickerAfter);
    rows.answered.push(tap.answeredAt);
    rows.delay.push(tap.inputDelay);
    rows.sentAfter.push(tap.sentAfter);
    rows.appPaint.push(tap.firstPaint);
    step('app idle');
    const idle = await bareLongTasks(app.url);
    rows.over50.push(idle.over50);
    rows.longest.push(idle.longest);
    rows.starterLongest.push((await bareLongTasks(starter.url)).longest);
    const inspected = await inspectedLongTasks(app.url);
    rows.inspectedOver50.push(inspected.over50);
    rows.inspectedLongest.push(inspected.longest);
  }
  async function editorRound() {
    step('creator');
    const creator = await intoEditorFromCreator(app.url);
    rows.creator.push(creator.ms);
    rows.creatorTask.push(creator.longest);
    step('photo');
    const picked = await intoEditorFromPhoto(app.url, photo);
    rows.photo.push(picked.ms);
    rows.photoTask.push(picked.longest);
  }
  const ratio =
    ROADS.has('start') && ROUNDS > 0 ? stats(rows.answered).median / stats(rows.starter).median : NaN;
  if (ROUNDS > 0)
    console.log(
      [
        '',
        `Page loads, production build, ${THROTTLE}× CPU throttle, 360 × 800 at ratio 3, touch; median (lowest–highest) of ${ROUNDS}:`,
        ...(ROADS.has('start') ? startLines() : []),
        ...(ROADS.has('editor') ? editorLines() : []),
      ].join('\n'),
    );
  function startLines() {
    return [
      `  cold start: starter's first paint (baseline)       ${fmt(rows.starter)}`,
      `  cold start: app's first paint (drawn home)         ${fmt(rows.appPaint)}`,
      `  cold start: home tiles answering (drawn or app's)  ${fmt(rows.tiles)}`,
      `  cold start: app's home tiles in the page           ${fmt(rows.appTiles)}`,
      `  cold start: a tap on a tile then waits             ${fmt(rows.delay)} (sent ${fmt(rows.sentAfter)} after the tiles)`,
      `  cold start: that tap → the gallery's picker asked  ${fmt(rows.picker)}`,
      `  cold start: home tiles answering a tap             ${fmt(rows.answered)}   ratio to the starter ${ratio.toFixed(2)} (target ≤ 1.2)`,
      `  first ${LONG_TASK_WINDOW_MS / 1000} s: main-thread tasks over 50 ms          ${fmt(rows.over50, '')}; longest ${fmt(rows.longest)} (target none; starter's longest ${fmt(rows.starterLongest)})`,
      `  first ${LONG_TASK_WINDOW_MS / 1000} s, DevTools' Runtime on (Playwright): over 50 ms ${fmt(rows.inspectedOver50, '')}; longest ${fmt(rows.inspectedLongest)}`,
    ];
  }
  function editorLines() {
    return [
      `  into the editor: creator "choose" → settled frame  ${fmt(rows.creator)}; longest task ${fmt(rows.creatorTask)} (target ≤ 600 ms)`,
      `  into the editor: 12 MP photo picked → settled frame ${fmt(rows.photo)}; longest task ${fmt(rows.photoTask)} (target ≤ 600 ms)`,
    ];
  }
  if (ROADS.has('start')) await printLighthouse({ app: app.url, starter: starter.url }, chromiumPath);
  app.server.close();
  starter.server.close();
} finally {
  await browser.close();
  if (!keep) rmSync(work, { recursive: true, force: true });
}
