import { IonApp, setupIonicReact } from '@ionic/react';
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { expect, it } from 'vitest';
import '../src/app/theme';
import { FontPickerModal } from '../src/fonts/ui/FontPickerModal';

// Time from opening the font picker to every row on screen drawn in its own font: rows mounted,
// each visible row's face loaded (its ensureFont settled) and one frame painted after that. The
// first opening fetches the files; later openings find them loaded. Prints a table; asserts no time.

setupIonicReact({ mode: 'md' });

let root: Root;

/** Renders the picker opened or closed, as its owner would by changing `isOpen`. */
function setOpen(open: boolean): void {
  root.render(
    createElement(
      IonApp,
      null,
      createElement(FontPickerModal, {
        isOpen: open,
        currentFamily: 'BArabicStyle',
        onFontIndexChosen: () => {},
        onDismiss: () => {},
      }),
    ),
  );
}

const ms = (value: number) => (Number.isNaN(value) ? '-' : `${value.toFixed(1)} ms`);
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function visibleRows(): HTMLElement[] {
  const list = document.querySelector('.font-picker-list');
  if (!list) return [];
  const box = list.getBoundingClientRect();
  return [...document.querySelectorAll<HTMLElement>('.font-picker-row')].filter((row) => {
    const r = row.getBoundingClientRect();
    return r.height > 0 && r.bottom > box.top && r.top < box.bottom;
  });
}

/** Waits until the rows on screen are all drawn in their fonts; returns how many there were. */
async function untilVisibleRowsDrawn(marks?: { mounted?: number }): Promise<number> {
  for (;;) {
    if (marks && marks.mounted === undefined && document.querySelector('.font-picker-row')) {
      marks.mounted = performance.now();
    }
    const rows = visibleRows();
    if (rows.length > 0 && rows.every((row) => row.dataset.fontReady === 'true')) {
      await frame();
      return rows.length;
    }
    await frame();
  }
}

async function untilClosed(): Promise<void> {
  while (document.querySelector('.font-picker')) await frame();
}

async function timeOpening(): Promise<{ ms: number; mountedMs: number; rows: number }> {
  const start = performance.now();
  const marks: { mounted?: number } = {};
  flushSync(() => setOpen(true));
  const rows = await untilVisibleRowsDrawn(marks);
  const ms = performance.now() - start;
  const mountedMs = (marks.mounted ?? Number.NaN) - start;
  flushSync(() => setOpen(false));
  await untilClosed();
  return { ms, mountedMs, rows };
}

it('opens the font picker and draws the visible rows in their fonts', async () => {
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'ar';
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;width:360px;height:800px';
  document.body.append(host);
  root = createRoot(host);
  flushSync(() => setOpen(false));
  await frame();

  const cold = await timeOpening();
  const later: { ms: number; mountedMs: number }[] = [];
  for (let i = 0; i < 7; i++) later.push(await timeOpening());
  later.sort((a, b) => a.ms - b.ms);
  const median = later[3]!;
  const slowest = later[6]!;

  // Switching to a group whose fonts are not loaded yet.
  flushSync(() => setOpen(true));
  await untilVisibleRowsDrawn();
  const chip = document.querySelector<HTMLElement>('ion-chip[data-category="premium2"]')!;
  const start = performance.now();
  chip.click();
  await frame();
  const groupRows = await untilVisibleRowsDrawn();
  const group = performance.now() - start;

  const table = [
    ['first opening (files fetched)', cold.rows, cold.mountedMs, cold.ms],
    ['later opening, median of 7', cold.rows, median.mountedMs, median.ms],
    ['later opening, slowest of 7', cold.rows, slowest.mountedMs, slowest.ms],
    ['switch to premium2 group (files fetched)', groupRows, Number.NaN, group],
  ] as const;
  console.log(
    [
      'font picker: from opening to the rows on screen drawn in their fonts (Chromium)',
      `${'case'.padEnd(42)} rows  rows mounted  all drawn`,
      ...table.map(
        ([label, rows, mounted, drawn]) =>
          `${label.padEnd(42)} ${String(rows).padStart(4)} ${ms(mounted).padStart(13)} ${ms(drawn).padStart(10)}`,
      ),
    ].join('\n'),
  );
  expect(cold.rows).toBeGreaterThan(0);
}, 60_000);
