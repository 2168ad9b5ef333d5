import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mountInApp, setupAppTesting, unmountApp } from '../../../tests/support/mountInApp';
import { BackgroundTile } from './BackgroundTile';
import { buildPatternBackground } from '../PatternBackground';
import type { PatternPreset } from '../patternPresets';
import { ensureFont } from '../../fonts/fontLoading';

let host: HTMLElement | null = null;

beforeAll(setupAppTesting);

afterEach(() => {
  unmountApp();
  host = null;
});

async function showTile(preset: PatternPreset): Promise<HTMLButtonElement> {
  host = await mountInApp(<BackgroundTile preset={preset} />);
  return host.querySelector<HTMLButtonElement>('.background-tile')!;
}

/**
 * The creator loads when a tile first opens it: waits for it to be on the page. Its module graph
 * is transformed on that first import, which takes seconds while the whole suite runs at once.
 */
async function openedCreator(): Promise<Element> {
  await expect
    .poll(() => host!.querySelector('.background-creator-page'), { timeout: 15_000 })
    .not.toBeNull();
  return host!.querySelector('.background-creator-page')!;
}

describe('BackgroundTile', () => {
  it('is a 75 × 120 box whose over-long label ends in an ellipsis', async () => {
    const tile = await showTile({
      background: buildPatternBackground('dots', 0xff000000, 0xffffffff, 10),
      label: 'خطوط أفقية سميكة جداً على خلفية طويلة',
    });
    const box = tile.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([75, 120]);
    const style = getComputedStyle(tile);
    expect([style.marginLeft, style.marginRight, style.borderTopWidth, style.borderTopLeftRadius]).toEqual([
      '4px',
      '4px',
      '1px',
      '15px',
    ]);
    const label = tile.querySelector<HTMLElement>('.background-tile-label')!;
    expect(getComputedStyle(label).textOverflow).toBe('ellipsis');
    expect(label.scrollWidth).toBeGreaterThan(label.clientWidth);
    expect(label.getBoundingClientRect().width).toBeLessThanOrEqual(75);
  });

  it('paints its preview inside the border at the device pixel ratio', async () => {
    const tile = await showTile({
      background: buildPatternBackground('checkers', 0xff000000, 0xffffffff, 1),
      label: null,
    });
    // The size observer reports after the frame's layout, and the tile paints in its turn after.
    const canvas = tile.querySelector('canvas')!;
    const ratio = window.devicePixelRatio;
    await expect
      .poll(() => [canvas.width, canvas.height])
      .toEqual([Math.round(73 * ratio), Math.round(118 * ratio)]);
    // Checkers at count 1 on 73 × 118: cells of 59, the first ground, the second white.
    // Read through a copy: the tile shows a bitmap, which has no 2D context to read from.
    const copy = new OffscreenCanvas(canvas.width, canvas.height).getContext('2d')!;
    copy.drawImage(canvas, 0, 0);
    expect([...copy.getImageData(2, 2, 1, 1).data]).toEqual([0, 0, 0, 255]);
    expect([...copy.getImageData(Math.round(65 * ratio), 2, 1, 1).data]).toEqual([255, 255, 255, 255]);
  });

  it.each([
    ['dark', 0xff1a237e, 'rgb(255, 255, 255)'],
    ['light', 0xfffff59d, 'rgb(0, 0, 0)'],
  ])(
    'draws a label that fits in Lateef, whole, in the colour that reads on a %s tile',
    async (_, ground, colour) => {
      await ensureFont('Lateef', 700);
      const tile = await showTile({
        background: buildPatternBackground('horizontalLight', ground, ground, 10),
        label: 'خطوط أفقية',
      });
      const label = tile.querySelector<HTMLElement>('.background-tile-label')!;
      expect(
        [...document.fonts].some(
          (face) => face.family.replace(/"/g, '') === 'Lateef' && face.status === 'loaded',
        ),
      ).toBe(true);
      expect(getComputedStyle(label).fontFamily).toMatch(/^"?Lateef"?/);
      // The label may use all 73 px inside the border; this one fits there and is not cut.
      expect(label.clientWidth).toBe(73);
      expect(label.scrollWidth).toBeLessThanOrEqual(label.clientWidth);
      expect(getComputedStyle(label).color).toBe(colour);
    },
  );

  it('opens the creator for a gradient without count controls', async () => {
    const tile = await showTile({ background: buildPatternBackground('gradient', 0, 0, null), label: null });
    expect(tile.querySelector('.background-tile-label')).toBeNull();
    await act(async () => tile.click());
    const creator = await openedCreator();
    expect(creator!.querySelectorAll('[data-edits]')).toHaveLength(2);
    expect(creator!.querySelector('.background-creator-count')).toBeNull();
  });

  it('opens the creator for a pattern with its count and colours', async () => {
    const tile = await showTile({
      background: buildPatternBackground('crosshatch', 0xff000000, 0xffffeb3b, 10),
      label: 'متقاطع',
    });
    await act(async () => tile.click());
    const creator = await openedCreator();
    expect(creator.querySelector('.background-creator-count')?.textContent).toBe('10');
    expect(creator.querySelector('[data-edits="color1"]')?.getAttribute('data-color')).toBe('ff000000');
    expect(creator.querySelector('[data-edits="color2"]')?.getAttribute('data-color')).toBe('ffffeb3b');
  });
});
