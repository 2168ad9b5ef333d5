import { createElement } from 'react';
import { expect, it } from 'vitest';
import { mountInApp } from '../tests/support/mountInApp';
import { benchEditorActions, phoneSession, type Session } from './support/phoneSession';
import '../src/app/theme';
import { benchTextEntryOpener } from './support/textEntryOpener';
import { loadAppLexicon } from '../src/arabic_input/lexicon/loadLexicon';
import { EditorScreen, type EditorScreenContext } from '../src/editor/ui/EditorScreen';
import { median, makeBenchPhoto } from './support/benchKit';

// Typing Latin letters into the text entry over the editor, key by key, under a 4× CPU throttle
// at a phone's 3 device pixels per CSS pixel: from the key's input event until the main thread is
// done with the frame that shows the field's echo and the suggestion bar's new words (its style,
// layout, paint and hand-over to the compositor counted), against a plain input's echo in the same
// run. Typed twice: in the text entry's first opening, as soon as it has gone idle (its word
// lexicons just unpacked, nothing searched yet), and again warm. The first opening itself is timed
// too, from the edit action to the painted frame with the field focused and the bar in place,
// against a plain input put on the page and focused. Also counts the editor canvas's text draws
// while typing. Every series, the plain input's too, is typed alike: at a person's pace, each key
// just after a frame begins, its echo taken once the first frame that begins with it is done.
// Prints medians and ratios; asserts nothing about time.

const THROTTLE = 4;
const PIXEL_RATIO = 3;
const WORD = 'habibialby';
// Typed warm after WORD: as many letters, none of its prefixes, so no cache of shaped text, glyphs,
// layouts or suggestions answers from the cold pass.
const FRESH_WORD = 'ahlanwsahl';
const KEY_TIMEOUT_MS = 3000;

const nextFrame = () =>
  new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

/**
 * Calls `then` with the time the main thread is done with the frame whose animation frame callback
 * calls it: the callbacks, style, layout, paint and the hand-over to the compositor all run in one
 * task, and a user-blocking task posted from the callback runs right after it, ahead of the tasks
 * the page queued before (the framework's effects). The time a frame begins leaves its work out.
 */
function whenFrameDone(then: (at: number) => void): void {
  const posted = (globalThis as { scheduler?: { postTask(cb: () => void, o: object): unknown } }).scheduler;
  if (!posted) throw new Error('this benchmark needs scheduler.postTask');
  void posted.postTask(() => then(performance.now()), { priority: 'user-blocking' });
}

/** Resolves with the time the main thread is done with the next frame. */
const frameDone = () => new Promise<number>((resolve) => requestAnimationFrame(() => whenFrameDone(resolve)));

/** Resolves with the time the first frame after `changed()` turns true is done (null on timeout). */
function frameAfter(changed: () => boolean, target: Node): Promise<number | null> {
  return new Promise((resolve) => {
    const done = (value: number | null) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(value);
    };
    const check = () => {
      if (changed()) void frameDone().then(done);
    };
    const observer = new MutationObserver(check);
    observer.observe(target, { childList: true, subtree: true, characterData: true, attributes: true });
    const timer = setTimeout(() => done(null), KEY_TIMEOUT_MS);
    check();
  });
}

async function pressKey(session: Session, key: string): Promise<void> {
  await session.send('Input.dispatchKeyEvent', { type: 'keyDown', key, text: key, unmodifiedText: key });
  await session.send('Input.dispatchKeyEvent', { type: 'keyUp', key });
}

/** Resolves once the page has been idle for a few idle periods in a row: the editor settled. */
async function untilIdle(): Promise<void> {
  for (let quiet = 0; quiet < 3; ) {
    const spare = await new Promise<number>((resolve) =>
      requestIdleCallback((deadline) => resolve(deadline.timeRemaining())),
    );
    quiet = spare >= 40 ? quiet + 1 : 0;
  }
}

/** Ms from now until the first frame once `ready()` holds is done, looked at every frame. */
async function msUntilPainted(start: number, ready: () => boolean): Promise<number> {
  const deadline = start + 20_000;
  while (!ready()) {
    if ((await nextFrame()) > deadline) throw new Error('never ready');
  }
  return (await frameDone()) - start;
}

/** Per key: ms from the input event to the frame showing the echo, and to the one showing the bar. */
async function typeInto(
  session: Session,
  field: HTMLInputElement | HTMLTextAreaElement,
  bar: Element | null,
  word = WORD,
): Promise<{ echo: number[]; bar: number[] }> {
  const echo: number[] = [];
  const barTimes: number[] = [];
  for (const key of word) {
    const before = { value: field.value, bar: bar?.textContent ?? '' };
    let inputAt = 0;
    const onInput = (e: Event) => (inputAt = e.timeStamp);
    field.addEventListener('input', onInput, { once: true });
    // Keys come at a person's pace: the page has gone idle after the last one, its echo, bar and
    // the editor's redraw behind the dialog all done, as they are a few hundred ms later. Then the
    // key is pressed just after a frame begins, so the frame it can make is the same distance away
    // for every key of every series, the first key of an opening as much as a warm one.
    await untilIdle();
    await nextFrame();
    const echoed = frameAfter(() => field.value !== before.value, field);
    const barShown = bar ? frameAfter(() => (bar.textContent ?? '') !== before.bar, bar) : null;
    // A value change of a field is no mutation: look at each frame as well, and take the first
    // frame that begins with the new value, as the mutation's path does, once it is done.
    const echoSeen = new Promise<number>((resolve) => {
      const look = () =>
        requestAnimationFrame(() => {
          if (field.value === before.value) look();
          else whenFrameDone(resolve);
        });
      look();
    });
    await pressKey(session, key);
    const echoAt = await Promise.race([echoed, echoSeen]);
    if (echoAt !== null && inputAt > 0) echo.push(echoAt - inputAt);
    const barAt = barShown ? await barShown : null;
    if (barAt !== null && inputAt > 0) barTimes.push(barAt - inputAt);
  }
  return { echo, bar: barTimes };
}

const phone = phoneSession(PIXEL_RATIO);

it('key to field echo and suggestion bar against a plain input', { timeout: 120_000 }, async () => {
  const session = phone();
  // The baseline: a plain text input, its echo only.
  const plain = document.createElement('input');
  plain.style.cssText = 'position: fixed; top: 0; left: 0; width: 200px; z-index: 99999';
  document.body.append(plain);
  plain.focus();
  await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const baseline = await typeInto(session, plain, null);
  plain.remove();
  // The plain opening: a box with an input put on the page and focused.
  let plainOpening = 0;
  {
    const start = performance.now();
    const box = document.createElement('div');
    box.style.cssText = 'position: fixed; bottom: 0; left: 0; right: 0; height: 200px; background: #222';
    const input = document.createElement('input');
    box.append(input);
    document.body.append(box);
    input.focus();
    plainOpening = await msUntilPainted(start, () => document.activeElement === input);
    box.remove();
  }
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const photo = await makeBenchPhoto(4000, 12, 0.5);
  const blob = await new Promise<Blob>((resolve) => {
    const canvas = document.createElement('canvas');
    canvas.width = photo.width;
    canvas.height = photo.height;
    canvas.getContext('2d')!.drawImage(photo, 0, 0);
    canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9);
  });
  let context: EditorScreenContext | null = null;
  const textEntry = benchTextEntryOpener();
  await mountInApp(
    createElement(EditorScreen, {
      image: blob,
      actions: benchEditorActions(
        (context, index) => textEntry.open(index, context),
        (state) => (context = { ...state, confirm: () => Promise.resolve(false), canvas: null }),
      ),
    }),
  );
  await expect.poll(() => context?.screenState.ready ?? false, { timeout: 20_000 }).toBe(true);
  context!.editorState.selectLayer(0);
  // A user opens the text entry on an editor that has settled, its draft kept and its photo drawn.
  await untilIdle();
  // The first opening, as the edit gesture opens it: until the field has the focus under the bar.
  await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const openedAt = performance.now();
  textEntry.open(0, context!);
  const opening = await msUntilPainted(openedAt, () => {
    const shown = document.querySelector('.text-entry-field');
    return (
      shown !== null && document.activeElement === shown && document.querySelector('.suggestion-bar') !== null
    );
  });
  const field = document.querySelector<HTMLTextAreaElement>('.text-entry-field')!;
  const bar = document.querySelector('.suggestion-bar')!;
  const selectAll = async () => {
    field.focus();
    field.select();
    await expect
      .poll(() => document.activeElement === field && field.selectionEnd === field.value.length)
      .toBe(true);
  };
  // Cold: the first keys of this opening, typed as a person would, once the panel is up and the
  // page has gone idle (nobody types in the frame the field appears), still under the throttle.
  await untilIdle();
  await selectAll();
  const cold = await typeInto(session, field, bar);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(field.value).toBe(WORD);
  // Warm: the same promise the panel awaits, then the word typed again over the first (every
  // string it shows met before), then a word of the same length never typed (the warm figure).
  await loadAppLexicon(textEntry.preferences()!.preferredDialect);
  await selectAll();
  await nextFrame();
  await nextFrame();

  // Text draws on every canvas while typing: the editor's, beneath the dialog.
  let textDraws = 0;
  const proto = CanvasRenderingContext2D.prototype;
  const fillText = proto.fillText;
  const strokeText = proto.strokeText;
  proto.fillText = function (...args: Parameters<typeof fillText>) {
    textDraws++;
    return fillText.apply(this, args);
  };
  proto.strokeText = function (...args: Parameters<typeof strokeText>) {
    textDraws++;
    return strokeText.apply(this, args);
  };
  await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const project = await typeInto(session, field, bar);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  proto.fillText = fillText;
  proto.strokeText = strokeText;
  expect(field.value).toBe(WORD);
  await selectAll();
  await nextFrame();
  await nextFrame();
  await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const fresh = await typeInto(session, field, bar, FRESH_WORD);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const row = (name: string, samples: number[]) =>
    `  ${name.padEnd(34)} median ${median(samples).toFixed(1)} ms, first key ${(samples[0] ?? NaN).toFixed(1)} ms, worst ${Math.max(...samples).toFixed(1)} ms over ${samples.length} keys`;
  const plainEcho = median(baseline.echo);
  const warmBar = median(fresh.bar);
  const firstKey = cold.bar[0] ?? NaN;
  const ratio = (name: string, app: number, base: number, baseName: string) =>
    `  ${name.padEnd(34)} app ${app.toFixed(1)} ms, ${baseName} ${base.toFixed(1)} ms, ratio ${(app / base).toFixed(2)}`;
  console.log(
    [
      `Typing "${WORD}", ${THROTTLE}× CPU throttle, pixel ratio ${window.devicePixelRatio}, input event → frame done:`,
      row('plain input: echo', baseline.echo),
      row('first opening: field echo', cold.echo),
      row('first opening: suggestion bar', cold.bar),
      row('warm, same word again: field echo', project.echo),
      row('warm, same word again: bar', project.bar),
      row(`warm, "${FRESH_WORD}": field echo`, fresh.echo),
      row(`warm, "${FRESH_WORD}": suggestion bar`, fresh.bar),
      `  editor canvas text draws while typing: ${textDraws} for ${WORD.length} keys`,
      'App against baseline:',
      ratio('warm key → bar (median)', warmBar, plainEcho, 'plain echo'),
      ratio('first key after first opening', firstKey, plainEcho, 'plain echo'),
      ratio('first key against warm', firstKey, warmBar, 'warm bar'),
      ratio('first opening → panel ready', opening, plainOpening, 'plain input opened'),
    ].join('\n'),
  );
  // Every key reached the field, or the figures above measure nothing.
  expect(field.value).toBe(FRESH_WORD);
});
