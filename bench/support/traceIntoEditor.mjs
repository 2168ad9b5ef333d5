// One way into the editor (TRACE_ROAD=creator or photo) on the production build at 4×, traced
// through the DevTools protocol: lists the renderer main thread's tasks between the event that
// starts the way in and the settled frame, each with its heaviest children, and the compositor's
// and GPU threads' longest slices. For finding what to cut, not for figures (the trace itself
// slows the page). Reuses the build `bench/pageLoads.mjs` leaves in BENCH_WORK, or makes one.
//   BENCH_WORK=<a folder of your own> TRACE_ROAD=creator node bench/support/traceIntoEditor.mjs
import { existsSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { chromium } from 'playwright';
import { CHROMIUM_ARGS } from '../../scripts/chromium.mjs';
import { PHONE_CONTEXT, benchPhoto, editorSettledSince, openCreatorReadyToChoose } from './editorRoads.mjs';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const work = process.env.BENCH_WORK;
if (!work) throw new Error('BENCH_WORK names the folder for the build');
/**
 * Only the exact value creator takes the creator way in; anything else that is set falls through
 * to the photo branch.
 */
const road = process.env.TRACE_ROAD ?? 'creator';
// TRACE_PROFILE=1 samples the main thread's JavaScript instead, on a build left unminified so
// the functions keep their names.
const profiling = process.env.TRACE_PROFILE === '1';
/**
 * The two kinds of build get separate folders, so a minified build left in the work folder is
 * never picked up for a profile that needs function names.
 */
const appDir = join(work, profiling ? 'app-unminified' : 'app');
// An index.html already in the folder counts as a finished build and is served as it is, so a
// change to the sources shows up only after that folder is removed.
if (!existsSync(join(appDir, 'index.html')))
  await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true, minify: !profiling } });
// Written after the build, because emptyOutDir would wipe it. It gives the page a document on the
// same origin to stand on while the DevTools session attaches, before the app itself is loaded.
writeFileSync(join(appDir, 'bench-blank.html'), '<!doctype html><title>-</title>');
const photo = await benchPhoto(work);
/**
 * Port 0 lets the system pick a free port, which is why the address is read back from
 * resolvedUrls.
 */
const server = await preview({
  root,
  logLevel: 'warn',
  build: { outDir: appDir },
  preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
});
const url = server.resolvedUrls.local[0].replace(/\/$/, '');

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: CHROMIUM_ARGS,
});
const context = await browser.newContext(PHONE_CONTEXT);
const page = await context.newPage();
if (process.env.TRACE_CONSOLE) page.on('console', (m) => console.log('page:', m.text()));
await page.goto(`${url}/bench-blank.html`);
const cdp = await context.newCDPSession(page);
await page.goto(url);
/**
 * The rate is a slowdown factor: 4 runs the page's CPU at a quarter of its speed, 1 lifts the
 * throttle.
 */
const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
let settled;
if (road === 'creator') {
  const choose = await openCreatorReadyToChoose(page);
  // Left unawaited on purpose: the probe has to be in the page before the tap it waits for, and
  // awaiting it here would block forever. Tracing then starts before the throttle, so its own
  // start-up is not slowed.
  settled = page.evaluate(editorSettledSince, 'click').then((r) => r.ms);
  await startTracing();
  await throttle(Number(process.env.TRACE_RATE ?? 4));
  await choose.tap();
} else {
  await page.locator('.home-page:not(.boot-shell) .home-source-tile').first().waitFor();
  // The clock on this road runs from the file input's change event, so opening the chooser is left
  // out of the measured time.
  settled = page.evaluate(editorSettledSince, 'change').then((r) => r.ms);
  // The wait is registered before the click, since a chooser that opened first would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('معرض الصور').first().click();
  const fileChooser = await chooser;
  await startTracing();
  await throttle(Number(process.env.TRACE_RATE ?? 4));
  await fileChooser.setFiles(photo);
}
const ms = await settled;
// The throttle comes off before the recording is stopped, so collecting it does not run at the
// slowed rate.
await throttle(1);
if (profiling) {
  const { profile } = await cdp.send('Profiler.stop');
  await browser.close();
  server.httpServer.close();
  reportProfile(profile, ms);
  // Exits here because no trace is running in this mode, and stopTracing below would have nothing
  // to end.
  process.exit(0);
}
const events = await stopTracing();
if (process.env.TRACE_OUT) writeFileSync(process.env.TRACE_OUT, JSON.stringify({ traceEvents: events }));
await browser.close();
server.httpServer.close();
report(events, ms);

async function startTracing() {
  if (profiling) {
    await cdp.send('Profiler.enable');
    // The interval is in microseconds: 100 asks for about ten samples per millisecond.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    return;
  }
  // With ReturnAsStream the events are held behind a stream handle, which arrives with
  // Tracing.tracingComplete and is read piece by piece in stopTracing.
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8.execute',
        'blink',
        'blink.user_timing',
        'cc',
        'viz',
        'toplevel',
        'disabled-by-default-devtools.timeline.frame',
        ...(process.env.TRACE_V8 ? ['v8', 'disabled-by-default-v8.compile'] : []),
      ],
    },
  });
}

async function stopTracing() {
  // The listener is attached before Tracing.end is sent, so the completion event cannot slip past.
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text);
  // The trace JSON format allows either a bare array of events or an object holding them under
  // traceEvents.
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/**
 * Prints the trace between the two editor-road marks, which must both be present. Trace times are
 * in microseconds, hence the divisions by 1000 throughout.
 */
function report(events, ms) {
  const threads = new Map();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args.name);
  const startMark = events.find((e) => e.name === 'editor-road-start');
  const endMark = events.find((e) => e.name === 'editor-road-settled');
  const main = `${startMark.pid}:${startMark.tid}`;
  const from = startMark.ts;
  const to = endMark.ts;
  console.log(`${road}: settled after ${ms.toFixed(0)} ms (trace ${((to - from) / 1000).toFixed(0)} ms)`);
  // Keeps complete slices that overlap the window, not just those inside it. With from at
  // 1,000,000, a slice at 990,000 lasting 20,000 ends at 1,010,000 and stays, and its printed
  // offset is -10 ms.
  const inWindow = (e) => e.ph === 'X' && e.ts + (e.dur ?? 0) >= from && e.ts <= to;
  const byThread = (key) => events.filter((e) => `${e.pid}:${e.tid}` === key && inWindow(e));
  // On equal start times the longer slice comes first, so an outer task precedes the one nested in
  // it; the loop below relies on this order.
  const mainEvents = byThread(main).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // The outermost task slices only (a task's own RunTask nests inside the scheduler's).
  const tasks = [];
  for (const e of mainEvents.filter(
    (x) => x.name === 'ThreadControllerImpl::RunTask' || x.name === 'RunTask',
  )) {
    const last = tasks.at(-1);
    // A slice is kept only if it starts at or after the end of the last one kept. After a task at
    // 100 lasting 50, one at 120 is nested and dropped, one at 150 is kept.
    if (!last || e.ts >= last.ts + last.dur) tasks.push(e);
  }
  const interesting = new Set([
    'FunctionCall',
    'EvaluateScript',
    'v8.compile',
    'V8.CompileCode',
    'v8.callFunction',
    'TimerFire',
    'FireAnimationFrame',
    'EventDispatch',
    'UpdateLayoutTree',
    'Layout',
    'PrePaint',
    'Paint',
    'Layerize',
    'Commit',
    'UpdateLayer',
    'ParseHTML',
    'Decode Image',
    'ImageDecodeTask',
    'v8.run',
    'MajorGC',
    'MinorGC',
    'V8.GC_MC_BACKGROUND',
    'RunMicrotasks',
    'PaintImage',
    'RasterTask',
    'HitTest',
    'ParseAuthorStyleSheet',
    'ScheduleStyleRecalculation',
    'ProxyMain::BeginMainFrame',
    'LocalFrameView::RunPostLifecycleSteps',
    'Document::updateStyle',
    'Animation',
    'v8.newInstance',
    'BlinkGC.AtomicPhase',
    'ThreadState::performIdleLazySweep',
    'V8.GCScavenger',
    'V8.GCFinalizeMC',
    'CanvasRenderingContext2D',
    'Canvas2DLayerBridge::FinalizeFrame',
    'GPUTask',
    'XHRReadyStateChange',
    'ResourceFinish',
  ]);
  for (const t of tasks) {
    // Tasks under 8 ms are not listed, but they still count in the busy total below.
    if (t.dur < 8000) continue;
    // Takes in slices at every depth, so the sums overlap: a 4 ms Layout inside a 10 ms
    // FunctionCall appears as 4 and also within the 10. They are not meant to add up to the task.
    const children = mainEvents.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur);
    const sums = new Map();
    for (const c of children) {
      if (!interesting.has(c.name) && !c.name.startsWith('V8.GC') && !c.name.includes('Canvas')) continue;
      let label = c.name;
      if (c.name === 'FunctionCall' && c.args?.data)
        label += ` ${c.args.data.functionName || '?'}@${(c.args.data.url ?? '').split('/').pop()}:${c.args.data.lineNumber}`;
      if (c.name === 'EventDispatch') label += ` ${c.args?.data?.type}`;
      if (c.name === 'TimerFire' || c.name === 'FireAnimationFrame') label += '';
      sums.set(label, (sums.get(label) ?? 0) + c.dur);
    }
    const top = [...sums].sort((a, b) => b[1] - a[1]).slice(0, 9);
    console.log(
      `  +${((t.ts - from) / 1000).toFixed(0).padStart(4)} ms  task ${(t.dur / 1000).toFixed(1).padStart(6)} ms: ` +
        top.map(([n, d]) => `${n} ${(d / 1000).toFixed(1)}`).join(' | '),
    );
  }
  // Whole durations are summed, including any part of a task that reaches past either end of the
  // window.
  const busy = tasks.reduce((s, t) => s + t.dur, 0);
  console.log(`  main thread busy ${(busy / 1000).toFixed(0)} ms of ${((to - from) / 1000).toFixed(0)} ms`);
  for (const [key, name] of threads) {
    if (key === main || !/Compositor|VizCompositor|CrGpuMain|ThreadPoolForeg|DedicatedWorker/.test(name))
      continue;
    // The RunTask wrappers are dropped because they would only repeat the length of the work
    // inside them.
    const slices = byThread(key).filter((e) => e.dur > 15000 && !/RunTask|ThreadPool_RunTask/.test(e.name));
    if (slices.length === 0) continue;
    const top = slices.sort((a, b) => b.dur - a.dur).slice(0, 6);
    console.log(
      `  ${name}: ` +
        top
          .map((e) => `${e.name} ${(e.dur / 1000).toFixed(0)} @+${((e.ts - from) / 1000).toFixed(0)}`)
          .join(' | '),
    );
  }
}

/** Self and inclusive time of the functions sampled, the heaviest first. */
function reportProfile(profile, ms) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  // The profile links nodes from parent to child only. This reverse map lets the walks below climb
  // from a sampled node to the root, where the missing entry ends them.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const label = (n) => {
    const f = n.callFrame;
    // Call frames count lines and columns from zero; adding one gives the numbers an editor shows.
    return `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
  };
  // Both maps are keyed by label, not node id, so a function reached through several call paths is
  // merged into one row.
  const self = new Map();
  const total = new Map();
  // Up to the settled frame: the last sample inside the probe's check.
  const inProbe = (id) => {
    for (let at = id; at !== undefined; at = parent.get(at))
      if (nodes.get(at).callFrame.functionName === 'settled') return true;
    return false;
  };
  let lastSample = profile.samples.length - 1;
  // Walks back to the last sample with the probe's settled function on its stack, dropping what
  // ran afterwards. If none has it, the loop stops at 0 and only the first sample counts.
  while (lastSample > 0 && !inProbe(profile.samples[lastSample])) lastSample--;
  profile.samples.forEach((id, i) => {
    if (i > lastSample) return;
    // A delta is the time since the sample before, so a sample is charged the next one's delta.
    // With deltas 0, 100, 300, sample 1 gets 300 µs, or 0.3 ms; the final sample has no successor
    // and gets 0.
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const n = nodes.get(id);
    self.set(label(n), (self.get(label(n)) ?? 0) + dt);
    const seen = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const l = label(nodes.get(at));
      // A recursive function is on the stack several times but must be charged once per sample, or
      // its inclusive time would exceed the time that passed.
      if (seen.has(l)) continue;
      seen.add(l);
      total.set(l, (total.get(l) ?? 0) + dt);
    }
  });
  const top = (m, k) => [...m].sort((a, b) => b[1] - a[1]).slice(0, k);
  if (process.env.TRACE_FUNCTION) {
    // Where one function's samples fall, and who called it.
    const callers = new Map();
    let t = 0;
    const times = [];
    profile.samples.forEach((id, i) => {
      // Here the sample's own delta is added, giving its moment in milliseconds since profiling
      // began, not since the starting event. This pass also covers samples after the settled
      // frame.
      t += (profile.timeDeltas[i] ?? 0) / 1000;
      const n = nodes.get(id);
      // The match is by prefix of the label, so the name foo also takes in fooBar.
      if (!label(n).startsWith(process.env.TRACE_FUNCTION)) return;
      times.push(t.toFixed(0));
      const chain = [];
      // Up to six callers, nearest first; samples that share the same chain are counted together.
      for (let at = parent.get(id); at !== undefined && chain.length < 6; at = parent.get(at))
        chain.push(label(nodes.get(at)));
      const key = chain.join(' < ');
      callers.set(key, (callers.get(key) ?? 0) + 1);
    });
    console.log(`${process.env.TRACE_FUNCTION}: samples at ${times.join(' ')}`);
    const lines = new Map();
    for (const n of profile.nodes)
      if (label(n).startsWith(process.env.TRACE_FUNCTION))
        for (const { line, ticks } of n.positionTicks ?? []) lines.set(line, (lines.get(line) ?? 0) + ticks);
    console.log(
      `  by line: ${top(lines, 12)
        .map(([l, c]) => `${l}×${c}`)
        .join(' ')}`,
    );
    for (const [k, c] of top(callers, 8)) console.log(`  ${c} × ${k}`);
  }
  // Each sample charged to the nearest component (a capitalised function outside React's own
  // code) on its stack, and to what it was doing there: where a React commit's time goes.
  const byComponent = new Map();
  profile.samples.forEach((id, i) => {
    if (i > lastSample) return;
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    let component = null;
    for (let at = id; at !== undefined && !component; at = parent.get(at)) {
      const f = nodes.get(at).callFrame;
      if (/^[A-Z]/.test(f.functionName) && !/client-|react-dom/.test(f.url)) component = label(nodes.get(at));
    }
    // Samples with no component on their stack are left out, so this table can total less than the
    // self times.
    if (!component) return;
    const leaf = nodes.get(id).callFrame.functionName || '(anonymous)';
    const key = `${component} ← ${leaf}`;
    byComponent.set(key, (byComponent.get(key) ?? 0) + dt);
  });
  console.log('by component:');
  for (const [l, t] of top(byComponent, 40)) console.log(`  ${t.toFixed(1).padStart(7)} ${l}`);
  console.log(`${road}: settled after ${ms.toFixed(0)} ms (profiled)`);
  console.log('self:');
  for (const [l, t] of top(self, 30)) console.log(`  ${t.toFixed(1).padStart(7)} ${l}`);
  console.log('inclusive:');
  for (const [l, t] of top(total, 60)) console.log(`  ${t.toFixed(1).padStart(7)} ${l}`);
}
