import { IonApp } from '@ionic/react';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { expect, it } from 'vitest';
import { page } from 'vitest/browser';
import '../src/app/theme';
import { FONT_CATALOG } from '../src/fonts/catalog';
import { FontPickerModal } from '../src/fonts/ui/FontPickerModal';
import { median } from './support/benchKit';
import { phoneSession, type Session } from './support/phoneSession';

// The font picker at a phone's size (360 × 800, 3 device pixels per CSS pixel, touch) under a 4×
// CPU throttle, against a plain sheet of the same 72 rows (two lines of text each, the label font,
// no component library) that the benchmark builds itself and measures the same way in the same run:
// - scrolling through the list by touch swipes (the compositor's own gestures), frame by frame;
// - opening, from the owner setting `isOpen` to every row on screen drawn in its own face (the
//   row says so) and one frame painted after that; the sheet from its first element to its frame.
//   The first opening comes once the page has gone idle with the picker on it, closed.
// Prints a table; asserts no time.

const THROTTLE = 4;
const PIXEL_RATIO = 3;
const FRAME_MS = 1000 / 60;
const SAMPLE = 'نموذج نص عربي جميل';
/** A quick swipe: 240 px in 10 frames, which flings the list on. */
const SWIPE = { distance: 240, moves: 10 };
const OPENINGS = 7;

const phone = phoneSession(PIXEL_RATIO);
let root: Root;

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Where a point of this page is on the top-level page that CDP's input events address. */
function toTopLevel(x: number, y: number): { x: number; y: number } {
  const box = window.frameElement?.getBoundingClientRect();
  if (!box) return { x, y };
  const scale = box.width / window.innerWidth;
  return { x: box.left + x * scale, y: box.top + y * scale };
}

/** The 40th family: the list opens scrolled to its row, in the middle of the list. */
const MIDDLE_FAMILY = FONT_CATALOG[39]!.family;

function setOpen(open: boolean, currentFamily = 'BArabicStyle'): void {
  root.render(
    createElement(
      IonApp,
      null,
      createElement(FontPickerModal, {
        isOpen: open,
        currentFamily,
        onFontIndexChosen: () => {},
        onDismiss: () => {},
      }),
    ),
  );
}

/** The plain sheet: a scrolling box of 72 two-line rows, as bare as a list gets. */
function buildSheet(): HTMLElement {
  const sheet = document.createElement('div');
  sheet.style.cssText =
    'position:fixed;left:16px;right:16px;top:160px;height:520px;overflow-y:auto;direction:rtl;background:#1e1e1e;color:#fff;font-family:var(--ion-font-family, sans-serif)';
  for (const entry of FONT_CATALOG) {
    const row = document.createElement('div');
    row.className = 'sheet-row';
    row.style.cssText = 'padding:6px 16px';
    const name = document.createElement('div');
    name.style.fontSize = '20px';
    name.textContent = entry.displayName;
    const sample = document.createElement('div');
    sample.style.cssText = 'font-size:14px;color:rgba(255,255,255,0.7)';
    sample.textContent = SAMPLE;
    row.append(name, sample);
    sheet.append(row);
  }
  document.body.append(sheet);
  return sheet;
}

/** Until the page has been at rest (idle periods with no frame due) for a second in a row. */
async function untilAtRest(): Promise<void> {
  const idlePeriod = () =>
    new Promise<number>((resolve) => requestIdleCallback((deadline) => resolve(deadline.timeRemaining())));
  for (let since = performance.now(); performance.now() - since < 1000; ) {
    if ((await idlePeriod()) < 40) since = performance.now();
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Until `scroller` has kept still for a few frames (a fling has run out). */
async function untilStill(scroller: HTMLElement): Promise<void> {
  let still = 0;
  let last = scroller.scrollTop;
  while (still < 4) {
    await frame();
    still = scroller.scrollTop === last ? still + 1 : 0;
    last = scroller.scrollTop;
  }
}

/**
 * One finger swipe up over `scroller`: down, SWIPE.moves moves at the touch screen's 60 Hz
 * (whatever the page is doing, as a finger's are), up, and the fling it starts.
 */
async function swipe(session: Session, scroller: HTMLElement): Promise<void> {
  const box = scroller.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height * 0.8;
  const touch = (type: string, dy: number) => {
    const p = toTopLevel(x, y - dy);
    return session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
    });
  };
  await touch('touchStart', 0);
  const start = performance.now();
  for (let i = 1; i <= SWIPE.moves; i++) {
    const wait = start + i * FRAME_MS - performance.now();
    if (wait > 0) await pause(wait);
    await touch('touchMove', (SWIPE.distance * i) / SWIPE.moves);
  }
  await touch('touchEnd', SWIPE.distance);
  await untilStill(scroller);
}

/** Frame intervals while swiping `scroller` from top to bottom, one swipe after another. */
async function swipeThrough(session: Session, scroller: HTMLElement): Promise<number[]> {
  scroller.scrollTop = 0;
  await untilStill(scroller);
  const stamps: number[] = [];
  let recording = true;
  const record = (t: number) => {
    stamps.push(t);
    if (recording) requestAnimationFrame(record);
  };
  await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  requestAnimationFrame(record);
  const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
  for (let n = 0; n < 30 && !atEnd(); n++) await swipe(session, scroller);
  recording = false;
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(atEnd(), 'the swipes reach the end of the list').toBe(true);
  return stamps.slice(1).map((t, i) => t - stamps[i]!);
}

function frames(intervals: readonly number[]) {
  const sorted = [...intervals].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN;
  const dropped = intervals.reduce((n, ms) => n + Math.max(0, Math.round(ms / FRAME_MS) - 1), 0);
  const total = intervals.reduce((sum, ms) => sum + ms, 0);
  return {
    fps: (1000 * intervals.length) / total,
    p95,
    dropped,
    share: dropped / (intervals.length + dropped),
  };
}

function visibleRows(): HTMLElement[] {
  const list = document.querySelector('.font-picker-list');
  if (!list) return [];
  const box = list.getBoundingClientRect();
  return [...document.querySelectorAll<HTMLElement>('.font-picker-row')].filter((row) => {
    const r = row.getBoundingClientRect();
    return r.height > 0 && r.bottom > box.top && r.top < box.bottom;
  });
}

async function untilVisibleRowsDrawn(): Promise<void> {
  for (;;) {
    const rows = visibleRows();
    if (rows.length > 0 && rows.every((row) => row.dataset.fontReady === 'true')) break;
    await frame();
  }
  await frame();
}

async function timeOpening(session: Session, currentFamily?: string): Promise<number> {
  await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const start = performance.now();
  flushSync(() => setOpen(true, currentFamily));
  await untilVisibleRowsDrawn();
  const ms = performance.now() - start;
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  flushSync(() => setOpen(false));
  while (document.querySelector('.font-picker')) await frame();
  return ms;
}

async function timeSheet(session: Session): Promise<number> {
  await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const start = performance.now();
  const sheet = buildSheet();
  await frame();
  await frame();
  const ms = performance.now() - start;
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  sheet.remove();
  return ms;
}

it(
  'font picker: scrolling by swipes and opening, against a plain sheet of 72 rows',
  { timeout: 300_000 },
  async () => {
    const session = phone();
    await page.viewport(360, 800);
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = 'ar';
    const host = document.createElement('div');
    host.style.cssText = 'position:fixed;inset:0';
    document.body.append(host);
    root = createRoot(host);
    flushSync(() => setOpen(false));
    await document.fonts.load('20px "IBM Plex Sans Arabic"');
    await frame();
    // A user opens the picker on an editor that has settled: the editor puts it on the page,
    // closed, once idle, and a tap on the font row comes a moment after.
    await untilAtRest();

    // Opening: the first one fetches what the rows draw with; the later ones find it loaded.
    const sheetCold = await timeSheet(session);
    const appCold = await timeOpening(session);
    const sheetTimes: number[] = [];
    const appTimes: number[] = [];
    const middleTimes: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      sheetTimes.push(await timeSheet(session));
      appTimes.push(await timeOpening(session));
      middleTimes.push(await timeOpening(session, MIDDLE_FAMILY));
    }

    // Scrolling: the sheet, then the picker, three passes each, alternating. The picker's first
    // pass meets rows whose faces may not be loaded yet, as a user's first scroll does.
    const sheetPasses: ReturnType<typeof frames>[] = [];
    const appPasses: ReturnType<typeof frames>[] = [];
    for (let pass = 0; pass < 3; pass++) {
      const sheet = buildSheet();
      await frame();
      sheetPasses.push(frames(await swipeThrough(session, sheet)));
      sheet.remove();
      // The swipes start once the opening animation has ended, so they meet the list alone.
      const presented = new Promise((resolve) =>
        document.addEventListener('appSheetDidPresent', resolve, { once: true }),
      );
      flushSync(() => setOpen(true));
      await presented;
      await untilVisibleRowsDrawn();
      const list = document.querySelector<HTMLElement>('.font-picker-list')!;
      appPasses.push(frames(await swipeThrough(session, list)));
      flushSync(() => setOpen(false));
      while (document.querySelector('.font-picker')) await frame();
    }

    const spread = (values: readonly number[], digits: number) =>
      `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;
    const pick = (passes: readonly ReturnType<typeof frames>[], key: keyof ReturnType<typeof frames>) =>
      passes.map((p) => p[key]);
    const scrolling = [
      ['first pass (what the rows draw with is fetched)', appPasses.slice(0, 1), sheetPasses.slice(0, 1)],
      ['passes 2 and 3, median', appPasses.slice(1), sheetPasses.slice(1)],
    ] as const;
    const lines = [
      `Font picker, ${THROTTLE}× CPU throttle, 360 × 800 at pixel ratio ${window.devicePixelRatio}, swipes of ${SWIPE.distance} px in ${SWIPE.moves} touch moves:`,
      `  ${'row'.padEnd(76)} ${'app'.padStart(22)} ${'plain sheet'.padStart(22)}  ratio`,
      ...[
        ...scrolling.flatMap(([when, app, sheet]) => [
          [
            `scroll through the 72 families by swipes: fps, ${when}`,
            spread(pick(app, 'fps'), 1),
            spread(pick(sheet, 'fps'), 1),
            (median(pick(app, 'fps')) / median(pick(sheet, 'fps'))).toFixed(2),
          ],
          [
            '  p95 frame (ms)',
            spread(pick(app, 'p95'), 1),
            spread(pick(sheet, 'p95'), 1),
            (median(pick(app, 'p95')) / median(pick(sheet, 'p95'))).toFixed(2),
          ],
          [
            '  dropped frames (share of frames)',
            `${spread(pick(app, 'dropped'), 0)} ${Math.round(100 * median(pick(app, 'share')))} %`,
            `${spread(pick(sheet, 'dropped'), 0)} ${Math.round(100 * median(pick(sheet, 'share')))} %`,
            '',
          ],
        ]),
        [
          'open until visible rows are drawn in their faces (ms), first',
          appCold.toFixed(0),
          sheetCold.toFixed(0),
          (appCold / sheetCold).toFixed(2),
        ],
        [
          `open until visible rows are drawn in their faces (ms), median of ${OPENINGS}`,
          spread(appTimes, 0),
          spread(sheetTimes, 0),
          (median(appTimes) / median(sheetTimes)).toFixed(2),
        ],
        [
          `  the same, scrolled to the 40th family, median of ${OPENINGS}`,
          spread(middleTimes, 0),
          spread(sheetTimes, 0),
          (median(middleTimes) / median(sheetTimes)).toFixed(2),
        ],
      ].map(
        ([label, app, sheet, ratio]) =>
          `  ${label!.padEnd(76)} ${app!.padStart(22)} ${sheet!.padStart(22)}  ${ratio}`,
      ),
    ];
    console.log(lines.join('\n'));
    expect(appPasses.length).toBe(3);
  },
);
