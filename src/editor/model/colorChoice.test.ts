/*
 * Checks the colour conversions, the recent-colours list with its store, and the spoken colour
 * names. The pure functions run on literal values, and the palette is the sample for both the HSV
 * round trip and the names. The store runs on in-memory preferences shared by two instances, the
 * second reading back what the first wrote.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../../tests/support/memory';
import { ColorPalette } from '../../shared';
import {
  RECENT_COLORS_KEY,
  RecentColors,
  colorOfHsv,
  hexOfColor,
  hsvOfColor,
  parseHexColor,
  readRecentColors,
  withRecentColor,
} from './colorChoice';
import { colorName } from './colorNames';

describe('colours by hand', () => {
  it.each([
    ['#F44336', 0xfff44336],
    ['f44336', 0xfff44336],
    ['  #0a0B0c ', 0xff0a0b0c],
    ['#fff', 0xffffffff],
    ['#12345', null],
    ['#GGGGGG', null],
    ['red', null],
    ['', null],
  ])('%j reads as %s', (text, color) => {
    expect(parseHexColor(text)).toBe(color);
  });

  it('writes a colour as #RRGGBB', () => {
    expect(hexOfColor(0xff03a9f4)).toBe('#03A9F4');
  });

  it('goes to hue, saturation and brightness and back for every palette colour', () => {
    // colorOfHsv writes alpha 0xff whatever came in, so a transparent entry could not survive the
    // round trip and is left out.
    for (const color of ColorPalette.filter((c) => c >>> 24 === 0xff)) {
      expect(colorOfHsv(hsvOfColor(color))).toBe(color >>> 0);
    }
    expect(hsvOfColor(0xffff0000)).toEqual({ hue: 0, saturation: 1, value: 1 });
    expect(colorOfHsv({ hue: 120, saturation: 1, value: 0.5 })).toBe(0xff008000);
  });
});

describe('recent colours', () => {
  it('puts the newest first, once, and keeps eight', () => {
    let recent: number[] = [];
    // Nine distinct colours go in, so 0xff000001 drops off the end while 0xff000005 is still there
    // to be moved up.
    for (let i = 1; i <= 9; i++) recent = withRecentColor(recent, 0xff000000 + i);
    expect(recent).toHaveLength(8);
    expect(withRecentColor(recent, 0xff000005)[0]).toBe(0xff000005);
    expect(withRecentColor(recent, 0xff000005).filter((c) => c === 0xff000005)).toHaveLength(1);
  });

  it.each([
    [null, []],
    ['not json', []],
    ['{"a":1}', []],
    ['[4294198070, -1, 1.5, "x", 4294967296]', [4294198070]],
  ])('reads %j as %j', (stored, colors) => {
    expect(readRecentColors(stored)).toEqual(colors);
  });

  it('stay on the device: a new store reads what the last one kept', async () => {
    const platform = createMemoryPlatform();
    const first = new RecentColors(platform.preferences);
    // The initial read replaces the whole list when it finishes, so it has to settle before
    // anything is remembered.
    await first.loaded;
    first.remember(0xfff44336);
    first.remember(0xff2196f3);
    await expect.poll(() => platform.preferences.getString(RECENT_COLORS_KEY)).not.toBeNull();
    const second = new RecentColors(platform.preferences);
    await second.loaded;
    expect(second.colors).toEqual([0xff2196f3, 0xfff44336]);
  });
});

describe('colour names', () => {
  it('names every palette colour apart, in Arabic, and any other by its code', () => {
    const names = ColorPalette.map(colorName);
    expect(new Set(names).size).toBe(ColorPalette.length);
    // A palette colour missing from the name table would come out with a # in it, which this
    // pattern refuses.
    expect(names.every((n) => /^[\u0600-\u06FF ]+$/.test(n))).toBe(true);
    expect(colorName(0xff123456)).toBe('لون #123456');
  });
});
