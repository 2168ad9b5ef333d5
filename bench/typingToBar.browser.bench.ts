import { createElement } from 'react';
import { expect, it } from 'vitest';
import { mountInApp } from '../tests/support/mountInApp';
import { benchEditorActions, phoneSession, type Session } from './support/phoneSession';
import '../src/app/theme';
import { createTextEntryOpener } from '../src/arabic_input/ui';
import { TextEntryPreferences } from '../src/arabic_input';
import { loadAppLexicon } from '../src/arabic_input/lexicon/loadLexicon';
import { EditorScreen, type EditorScreenContext } from '../src/editor/ui/EditorScreen';
import { median, makeBenchPhoto } from './support/benchKit';

// Typing Latin letters into the text entry over the editor, key by key, under a 4× CPU throttle
// at a phone's 3 device pixels per CSS pixel: from the key's input event to the frame that shows
// the field's echo and the suggestion bar's new words, against a plain input's echo in the same
// run. Typed twice: right after the text entry first opens (its word lexicons still being fetched
// and unpacked) and again once they are in. Also counts the editor canvas's text draws while
// typing. Prints medians; asserts nothing about time.

const THROTTLE = 4;
const PIXEL_RATIO = 3;
const WORD = 'habibialby';
const KEY_TIMEOUT_MS = 3000;

const nextFrame = () =>
  new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

/** Resolves with the time of the first frame after `changed()` turns true (or null on timeout). */
function frameAfter(changed: () => boolean, target: Node): Promise<number | null> {
  return new Promise((resolve) => {
    const done = (value: number | null) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(value);
    };
    const check = () => {
      if (changed()) void nextFrame().then(done);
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

/** Per key: ms from the input event to the frame showing the echo, and to the one showing the bar. */
async function typeInto(
  session: Session,
  field: HTMLInputElement | HTMLTextAreaElement,
  bar: Element | null,
): Promise<{ echo: number[]; bar: number[] }> {
  const echo: number[] = [];
  const barTimes: number[] = [];
  for (const key of WORD) {
    const before = { value: field.value, bar: bar?.textContent ?? '' };
    let inputAt = 0;
    const onInput = (e: Event) => (inputAt = e.timeStamp);
    field.addEventListener('input', onInput, { once: true });
    const echoed = frameAfter(() => field.value !== before.value, field);
    const barShown = bar ? frameAfter(() => (bar.textContent ?? '') !== before.bar, bar) : null;
    await pressKey(session, key);
    const echoAt = await Promise.race([
      echoed,
      // A value change of a field is no mutation: look at each frame as well.
      (async () => {
        while (field.value === before.value) await nextFrame();
        return nextFrame();
      })(),
    ]);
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
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  plain.remove();

  const photo = await makeBenchPhoto(4000, 12, 0.5);
  const blob = await new Promise<Blob>((resolve) => {
    const canvas = document.createElement('canvas');
    canvas.width = photo.width;
    canvas.height = photo.height;
    canvas.getContext('2d')!.drawImage(photo, 0, 0);
    canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9);
  });
  let context: EditorScreenContext | null = null;
  let preferences: TextEntryPreferences | null = null;
  /** The text entry on layer `index`, as the editor's edit action opens it. */
  const openTextEntry = (index: number, { platform, editorState }: EditorScreenContext) =>
    createTextEntryOpener({
      services: platform,
      preferences: (preferences ??= new TextEntryPreferences({ preferences: platform.preferences })),
    })({
      text: editorState.layers[index]?.text ?? '',
      fontFamily: editorState.layers[index]?.fontFamily ?? '',
      onText: (text) => editorState.updateLayer(index, { text }),
    });
  await mountInApp(
    createElement(EditorScreen, {
      image: blob,
      actions: benchEditorActions(
        (context, index) => openTextEntry(index, context),
        (state) => (context = { ...state, confirm: () => Promise.resolve(false), canvas: null }),
      ),
    }),
  );
  await expect.poll(() => context?.screenState.ready ?? false, { timeout: 20_000 }).toBe(true);
  context!.editorState.selectLayer(0);
  openTextEntry(0, context!);
  await expect
    .poll(() => document.querySelector('.text-entry-field') !== null, { timeout: 20_000 })
    .toBe(true);
  const field = document.querySelector<HTMLTextAreaElement>('.text-entry-field')!;
  await expect.poll(() => document.querySelector('.suggestion-bar') !== null, { timeout: 20_000 }).toBe(true);
  const bar = document.querySelector('.suggestion-bar')!;
  const selectAll = async () => {
    field.focus();
    field.select();
    await expect
      .poll(() => document.activeElement === field && field.selectionEnd === field.value.length)
      .toBe(true);
  };
  // Cold: the first keys right after the panel opened, while it fetches and unpacks its lexicons.
  await selectAll();
  await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const cold = await typeInto(session, field, bar);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(field.value).toBe(WORD);
  // Warm: the same promise the panel awaits, then the word typed again over the first.
  await loadAppLexicon(preferences!.preferredDialect);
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

  const row = (name: string, samples: number[]) =>
    `  ${name.padEnd(34)} median ${median(samples).toFixed(1)} ms, first key ${(samples[0] ?? NaN).toFixed(1)} ms, worst ${Math.max(...samples).toFixed(1)} ms over ${samples.length} keys`;
  console.log(
    [
      `Typing "${WORD}", ${THROTTLE}× CPU throttle, pixel ratio ${window.devicePixelRatio}, input event → painted frame:`,
      row('plain input: echo', baseline.echo),
      row('first opening: field echo', cold.echo),
      row('first opening: suggestion bar', cold.bar),
      row('warm: field echo', project.echo),
      row('warm: suggestion bar', project.bar),
      `  editor canvas text draws while typing: ${textDraws} for ${WORD.length} keys`,
    ].join('\n'),
  );
  // Every key reached the field, or the figures above measure nothing.
  expect(field.value).toBe(WORD);
});
