import { createElement } from 'react';
import { expect, it } from 'vitest';
import { mountInApp } from '../tests/support/mountInApp';
import { benchEditorActions, phoneSession, type Session } from './support/phoneSession';
import '../src/app/theme';
import { benchTextEntryOpener } from './support/textEntryOpener';
import { EditorScreen, type EditorScreenContext } from '../src/editor/ui/EditorScreen';
import { MAX_LAYER_TEXT_LENGTH } from '../src/shared';
import { median, twelveMegapixelJpeg } from './support/benchKit';

// Typing at the end of a layer as long as a layer may be (5,000 characters of Arabic words),
// under a 4× CPU throttle at 3 device pixels per CSS pixel: from each key's input event to the
// frame after the field shows it and the canvas has laid the layer out again, against a plain
// textarea holding the same text and the same entry over a short layer, in the same run. Prints medians; asserts nothing about time.

const THROTTLE = 4;
const PIXEL_RATIO = 3;
const KEYS = 'salamalaykum';

const nextFrame = () =>
  new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

/** Words to the bound, as a long paste would leave a layer. */
function longText(): string {
  const words = ['سلام', 'عليكم', 'صباح', 'الخير', 'يا', 'أهل', 'الدار'];
  let text = '';
  for (let i = 0; text.length < MAX_LAYER_TEXT_LENGTH - 20; i++) text += `${words[i % words.length]} `;
  return text;
}

async function pressKey(session: Session, key: string): Promise<void> {
  await session.send('Input.dispatchKeyEvent', { type: 'keyDown', key, text: key, unmodifiedText: key });
  await session.send('Input.dispatchKeyEvent', { type: 'keyUp', key });
}

/** Per key: ms from the input event to the second frame after the field's value changed. */
async function typeInto(session: Session, field: HTMLTextAreaElement): Promise<number[]> {
  const times: number[] = [];
  for (const key of KEYS) {
    const before = field.value;
    let inputAt = 0;
    field.addEventListener('input', (e) => (inputAt = e.timeStamp), { once: true });
    await pressKey(session, key);
    while (field.value === before) await nextFrame();
    await nextFrame();
    const shown = await nextFrame();
    if (inputAt > 0) times.push(shown - inputAt);
  }
  return times;
}

const phone = phoneSession(PIXEL_RATIO);

it(
  'a key at the end of a layer at the text bound, against a plain textarea',
  { timeout: 120_000 },
  async () => {
    const session = phone();
    const text = longText();
    const plain = document.createElement('textarea');
    plain.style.cssText = 'position: fixed; top: 0; left: 0; width: 300px; height: 200px; z-index: 99999';
    plain.value = text;
    document.body.append(plain);
    plain.focus();
    plain.setSelectionRange(text.length, text.length);
    await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const baseline = await typeInto(session, plain);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    plain.remove();

    let context: EditorScreenContext | null = null;
    const textEntry = benchTextEntryOpener();
    await mountInApp(
      createElement(EditorScreen, {
        image: await twelveMegapixelJpeg(40, 0.9),
        actions: benchEditorActions(
          (context, index) => textEntry.open(index, context),
          (state) => (context = { ...state, confirm: () => Promise.resolve(false), canvas: null }),
        ),
      }),
    );
    await expect.poll(() => context?.screenState.ready ?? false, { timeout: 20_000 }).toBe(true);
    const editor = context!;
    editor.editorState.selectLayer(0);

    /** Keys typed at the end of the first layer holding `layerText`, in one opening of the entry. */
    const typeAtEnd = async (layerText: string) => {
      editor.editorState.updateLayer(0, { text: layerText });
      textEntry.open(0, editor);
      await expect
        .poll(() => document.querySelector('.text-entry-field') !== null, { timeout: 20_000 })
        .toBe(true);
      const field = document.querySelector<HTMLTextAreaElement>('.text-entry-field')!;
      field.focus();
      await expect
        .poll(() => document.activeElement === field && field.selectionStart === field.value.length)
        .toBe(true);
      await nextFrame();
      await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      const times = await typeInto(session, field);
      await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      expect(editor.editorState.layers[0]!.text).toBe(layerText + KEYS);
      document.querySelector<HTMLButtonElement>('.text-entry-done')!.click();
      await expect.poll(() => document.querySelector('.text-entry-field')).toBeNull();
      return times;
    };
    // The same entry over a short layer: what a key costs there whatever the layer's length.
    const short = await typeAtEnd(text.slice(0, 60));
    const layer = await typeAtEnd(text);

    const row = (name: string, samples: number[]) =>
      `  ${name.padEnd(44)} median ${median(samples).toFixed(1)} ms, max ${Math.max(...samples).toFixed(1)} ms over ${samples.length} keys`;
    console.log(
      [
        `Typing at the end of ${text.length} characters, ${THROTTLE}× CPU throttle, input event → second frame:`,
        row('plain textarea', baseline),
        row('text entry, layer of 60 characters', short),
        row(`text entry, layer of ${text.length} characters`, layer),
      ].join('\n'),
    );
  },
);
