// Usage: node trace-start.mjs <distDir> [outTrace.json]  (run from the repo root)
import { preview } from 'vite';
import { chromium } from 'playwright';
import { writeFileSync } from 'node:fs';
import { CHROMIUM_ARGS } from './scripts/chromium.mjs';
const dir = process.argv[2];
/**
 * Port 0 lets the system choose a free port, so the address has to be read back from resolvedUrls.
 */
const server = await preview({ root: process.cwd(), logLevel: 'warn', build: { outDir: dir }, preview: { port: 0, host: '127.0.0.1' } });
const url = server.resolvedUrls.local[0].replace(/\/$/, '');
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: CHROMIUM_ARGS });
const runs = Number(process.env.RUNS ?? 1);
for (let r = 0; r < runs; r++) {
const context = await browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'ar' });
// Installed before any page script runs, so the observer sees long tasks from the start of the
// load. Entries are [start, duration] in milliseconds.
await context.addInitScript(() => { window.__lt = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lt.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask' }); });
const page = await context.newPage();
// A blank page on the app's own origin gives the session a document to attach to, so throttling
// and tracing are on before the app loads.
writeFileSync(dir + '/bench-blank.html', '<!doctype html><title>-</title>');
await page.goto(url + '/bench-blank.html');
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const events = [];
cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
// Subscribed before tracing is ended, so the completion event cannot slip past; events is complete
// only once this resolves.
const done = new Promise((res) => cdp.once('Tracing.tracingComplete', res));
await cdp.send('Tracing.start', { categories: process.env.CATS ?? 'devtools.timeline,toplevel,v8.execute,blink.user_timing', transferMode: 'ReportEvents' });
await page.goto(url);
// Work that starts after this fixed wait is not in the trace.
await new Promise((r) => setTimeout(r, 3500));
const lt = await page.evaluate(() => window.__lt);
await cdp.send('Tracing.end');
await done;
if (process.argv[3]) writeFileSync(process.argv[3] + (runs > 1 ? `.${r}` : ''), JSON.stringify(events));
console.log('longtasks', JSON.stringify(lt));
// renderer main thread
const nav = events.find((e) => e.name === 'TracingStartedInBrowser');
const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
let best = null, bestCount = 0;
// A trace can hold several renderer main threads; the one with the most complete events longer
// than 10 ms is taken as the app's. Trace times are in microseconds, hence 10000.
for (const m of mains) { const c = events.filter((e) => e.pid === m.pid && e.tid === m.tid && e.ph === 'X' && e.dur > 10000).length; if (c > bestCount) { best = m; bestCount = c; } }
const mine = events.filter((e) => e.pid === best.pid && e.tid === best.tid && e.ph === 'X');
const tasks = mine.filter((e) => (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && e.dur > 30000 * 1).sort((a, b) => a.ts - b.ts);
const t0 = mine.filter((e) => e.name === 'ResourceSendRequest' || true).reduce((m, e) => Math.min(m, e.ts), Infinity);
for (const t of tasks) {
  // Takes events at any depth inside the task. A parent and its child both count in full, so the
  // totals can add up to more than the task lasted.
  const kids = mine.filter((e) => e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e !== t);
  const by = {};
  for (const k of kids) {
    if (['RunTask', 'ThreadControllerImpl::RunTask', 'RunMicrotasks'].includes(k.name)) continue;
    let label = k.name;
    if (k.name === 'EvaluateScript' || k.name === 'v8.compileModule' || k.name === 'v8.evaluateModule' || k.name === 'v8.compile') label += ' ' + (k.args?.data?.url || k.args?.fileName || '').split('/').pop();
    if (k.name === 'FunctionCall') label += ' ' + (k.args?.data?.functionName || '') + '@' + (k.args?.data?.url || '').split('/').pop() + ':' + (k.args?.data?.lineNumber ?? '');
    by[label] = (by[label] || 0) + k.dur;
  }
  // Shows the fourteen largest totals, converted to milliseconds: 45200 is printed as 45.2.
  const top = Object.entries(by).sort((a, b) => b[1] - a[1]).slice(0, 14).map(([k, v]) => `${(v / 1000).toFixed(1)} ${k}`);
  console.log(`TASK at ${((t.ts - t0) / 1000).toFixed(0)} ms dur ${(t.dur / 1000).toFixed(1)} ms\n   ` + top.join('\n   '));
}
await context.close();
}
await browser.close();
server.httpServer.close();
