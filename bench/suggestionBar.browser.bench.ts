/*
 * Measures how long the text entry panel takes to show new suggestions after each typed letter,
 * with and without the word lexicons. The lexicons are loaded once up front, then two panels are
 * mounted and stay mounted while words are typed into them letter by letter. Each keystroke goes
 * through the real field's input event and is timed by waiting for the controller to publish a new
 * suggestions value, then for the next paint. Both panels type the same word before the next one
 * starts, so a slow stretch affects both.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { createElement, createRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { expect, it } from 'vitest';
import '../src/app/theme';
import { Lexicon } from '../src/arabic_input/lexicon/Lexicon';
import type { DialectLexicons } from '../src/arabic_input/lexicon/lexiconWords';
import { loadAppLexicon } from '../src/arabic_input/lexicon/loadLexicon';
import { TextEntryController } from '../src/arabic_input/TextEntryController';
import { TextEntryPanel } from '../src/arabic_input/ui/TextEntryPanel';
import { TextEntryPreferences } from '../src/arabic_input/TextEntryPreferences';
import { createMemoryPlatform } from '../tests/support/memory';
import { ARABIC_DIALECTS, type ArabicDialectType } from '../src/shared';
import { median } from './support/benchKit';

// One keystroke in the text entry panel, from the field's input event to the suggestion bar
// redrawn and painted, in Chromium: with the word lexicon loaded against the same panel without
// it (the baseline), typed in turns in the same run. Prints a table; asserts no time.

setupIonicReact({ mode: 'md' });

/**
 * The words add up to 103 letters, so three rounds give 309 keystrokes per panel, the number in
 * the keys column.
 */
const WORDS: readonly [string, ArabicDialectType][] = [
  ['7abibi', 'msa'],
  ['mar7aba', 'msa'],
  ['ya3ni', 'egyptian'],
  ['3arabi', 'msa'],
  ['8albi', 'levantine'],
  ['9aba7', 'gulf'],
  ['kifash', 'maghrebi'],
  ['shukran', 'msa'],
  ['delwa2ti', 'egyptian'],
  ['inshallah', 'msa'],
  ['alhamdulillahi3alaa', 'msa'],
  ['aeiouaeiouaeiouaeiou', 'levantine'],
];

/**
 * A message is delivered as a task of its own, after the current task and its promise callbacks,
 * and without the minimum delay that nested timers get.
 */
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

/**
 * An animation frame callback runs before its frame is painted. The message posted from inside it
 * arrives in a later task, by which time that frame has normally been drawn.
 */
const afterPaint = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    }),
  );

interface Panel {
  readonly controller: TextEntryController;
  readonly field: HTMLTextAreaElement;
  readonly root: Root;
  readonly host: HTMLElement;
}

/**
 * Both panels are built the same way except for loadLexicon, which hands out lexicons already in
 * memory, so fetching and unpacking them never falls inside a keystroke.
 */
async function mountPanel(
  withLexicon: boolean,
  lexicons: ReadonlyMap<ArabicDialectType, DialectLexicons>,
): Promise<Panel> {
  const platform = createMemoryPlatform();
  platform.documents.failWith = new Error('offline');
  const preferences = new TextEntryPreferences({ preferences: platform.preferences });
  preferences.setTransliterationEnabled(true);
  const controller = new TextEntryController({
    preferences,
    text: '',
    onText: () => undefined,
    services: platform,
    loadLexicon: withLexicon ? async (dialect) => lexicons.get(dialect)! : undefined,
  });
  controller.setAutoReplace(false);
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;width:360px;height:800px';
  document.body.append(host);
  const root = createRoot(host);
  const fieldRef = createRef<HTMLTextAreaElement>();
  // A plain render call only schedules work. flushSync commits it before returning, so the panel's
  // elements exist when the next lines need them.
  flushSync(() =>
    root.render(
      createElement(
        IonApp,
        null,
        createElement(TextEntryPanel, { controller, haptics: platform.haptics, textStyle: {}, fieldRef }),
      ),
    ),
  );
  await afterPaint();
  // The first lookups make the mappings store and wait for the lexicon and the user's words.
  await controller.changeText('a');
  return { controller, field: fieldRef.current!, root, host };
}

/**
 * React puts its own value setter on the field to remember the last value it saw. Assigning
 * field.value would update that memory too, and the input event would then look like no change and
 * be ignored. The prototype's setter goes around it.
 */
const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;

/** Types `text` as one input event; resolves with [input → bar ready, input → painted] in ms. */
async function keystroke(panel: Panel, text: string): Promise<[number, number]> {
  const { controller, field } = panel;
  // Kept for an identity check, not a comparison of contents: the keystroke counts as answered
  // once the controller holds a different suggestions value. If the value never changed, the
  // promise would stay pending until the test times out.
  const before = controller.suggestions;

  // Subscribed before the event is sent, so a notification that comes during dispatch is not
  // missed.
  const shown = new Promise<void>((resolve) => {
    const stop = controller.subscribe(() => {
      if (controller.suggestions !== before) {
        stop();
        resolve();
      }
    });
  });
  const start = performance.now();
  setValue.call(field, text);
  field.setSelectionRange(text.length, text.length);
  // React listens at the root container, so the event has to bubble up from the field to reach its
  // handlers.
  field.dispatchEvent(new Event('input', { bubbles: true }));
  await shown;
  // React commits the bar right after the store's notification; wait for that frame's paint.
  await nextTask();
  const ready = performance.now() - start;
  await afterPaint();
  // Both figures count from the same start, so the painted time includes the ready time.
  return [ready, performance.now() - start];
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

it('keystroke to suggestion bar, with the lexicon against without it', async () => {
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'ar';
  const buildStart = performance.now();
  // The app's own path: the packed files fetched from the server and unpacked.
  const lexicons = new Map<ArabicDialectType, DialectLexicons>();
  // Loaded one after another, so buildMs is the sum of all the loads, network included.
  for (const dialect of ARABIC_DIALECTS) lexicons.set(dialect, await loadAppLexicon(dialect, '/'));
  const buildMs = performance.now() - buildStart;
  // The one synchronous step of unpacking, on the largest file: what it can hold the main thread.
  const packed = new Uint8Array(await (await fetch('/lexicon/general-words.bin')).arrayBuffer());
  // Unzipped beforehand, so the loop below times only Lexicon.fromBytes, nine times over the same
  // bytes.
  const plain = new Uint8Array(
    await new Response(
      new Blob([packed]).stream().pipeThrough(new DecompressionStream('gzip')),
    ).arrayBuffer(),
  );
  const indexing: number[] = [];
  for (let i = 0; i < 9; i++) {
    const t = performance.now();
    Lexicon.fromBytes(plain);
    indexing.push(performance.now() - t);
  }

  const panels = { lexicon: await mountPanel(true, lexicons), baseline: await mountPanel(false, lexicons) };
  const samples = { lexicon: [] as [number, number][], baseline: [] as [number, number][] };
  for (let round = 0; round < 3; round++) {
    for (const [word, dialect] of WORDS) {
      for (const name of ['lexicon', 'baseline'] as const) {
        const panel = panels[name];
        panel.controller.chooseDialect(dialect);
        // Each step sets the whole prefix: "ya3ni" is typed as y, ya, ya3, ya3n, ya3ni. The next
        // word's first letter replaces the previous word in a single event.
        for (let i = 1; i <= word.length; i++) samples[name].push(await keystroke(panel, word.slice(0, i)));
      }
    }
  }
  const row = (name: 'lexicon' | 'baseline') => {
    const ready = samples[name].map(([r]) => r);
    const painted = samples[name].map(([, p]) => p);
    return `${name.padEnd(28)}${String(ready.length).padStart(6)}${ms(median(ready)).padStart(12)}${ms(Math.max(...ready)).padStart(12)}${ms(median(painted)).padStart(12)}${ms(Math.max(...painted)).padStart(12)}`;
  };
  // Read before the panels are unmounted; it holds the suggestions for the last word typed, and
  // the final check needs at least one.
  const firstBar = panels.lexicon.controller.suggestions.length;
  console.log(
    [
      `keystroke → suggestion bar in Chromium (the four lexicon files fetched and unpacked in ${ms(buildMs)}; the synchronous part for the largest, ${packed.length} bytes packed: median ${ms(median(indexing))}, worst ${ms(Math.max(...indexing))})`,
      `${'panel'.padEnd(28)}${'keys'.padStart(6)}${'bar ready'.padStart(12)}${'worst'.padStart(12)}${'painted'.padStart(12)}${'worst'.padStart(12)}`,
      row('lexicon'),
      row('baseline'),
      '(bar ready: input event to the bar committed; painted: to the end of the next painted frame; medians)',
    ].join('\n'),
  );
  for (const panel of Object.values(panels)) {
    panel.root.unmount();
    panel.host.remove();
  }
  expect(firstBar).toBeGreaterThan(0);
}, 120_000);
