/*
 * Runs `chooseBackground` on a real `EditorState` with a stubbed capture. The editor is first
 * moved away from its initial state, so that the reset shows, and is then inspected after the
 * capture has succeeded or failed. The reset comes before the capture, which is why its effects
 * are expected in both cases.
 */
import { describe, expect, it } from 'vitest';
import { EditorState } from '../editor/model/EditorState';
import { chooseBackground } from './chooseBackground';

const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

describe('chooseBackground', () => {
  it.each([
    ['gradient', 'color_gradient'],
    ['dots', 'pattern'],
    ['crosshatch', 'pattern'],
  ] as const)('%s: resets, steps the highlight once, sets %s, returns the capture', async (kind, type) => {
    const editor = new EditorState();
    editor.addLayer();
    editor.showStylePanel();
    let notified = 0;
    // Subscribed after the set-up changes, so the single notification expected below covers the
    // reset, the highlight step and the background type together.
    editor.subscribe(() => notified++);
    const result = await chooseBackground(
      editor,
      kind,
      async () => png,
      () => {},
    );
    expect(result).toBe(png);
    expect(editor.layers).toEqual([editor.defaultLayer]);
    expect(editor.selectedIndex).toBe(0);
    expect(editor.colorPaletteShown).toBe(true);
    expect(editor.defaultLayer.highlight).toBe('strong');
    expect(editor.backgroundType).toBe(type);
    expect(notified).toBe(1);
  });

  it('starts the default layer afresh on a second choice: one step from its default', async () => {
    const editor = new EditorState();
    await chooseBackground(
      editor,
      'dots',
      async () => png,
      () => {},
    );
    // If the highlight were not reset first, this second choice would step on from `strong`
    // instead of from the default.
    await chooseBackground(
      editor,
      'dots',
      async () => png,
      () => {},
    );
    expect(editor.defaultLayer.highlight).toBe('strong');
  });

  it('keeps the reset and logs one line when the capture fails', async () => {
    const editor = new EditorState();
    editor.addLayer();
    const lines: string[] = [];
    const result = await chooseBackground(
      editor,
      'gradient',
      async () => {
        // Thrown in an async function, so it arrives as a rejection, which the awaited call
        // catches and turns into null.
        throw new Error('toBlob gave nothing');
      },
      (line) => lines.push(line),
    );
    expect(result).toBeNull();
    expect(editor.layers).toHaveLength(1);
    expect(editor.backgroundType).toBe('color_gradient');
    expect(lines).toEqual(['Error capturing background: toBlob gave nothing']);
  });
});
