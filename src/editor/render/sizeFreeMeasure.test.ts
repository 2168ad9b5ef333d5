/*
 * Checks that text measured at one reference size is scaled to each requested size, and that fonts
 * exempt from scaling are measured unchanged. A fake exact measure logs the fonts it is asked for,
 * so the tests compare both the numbers returned and the sizes that were really measured.
 */
import { describe, expect, it } from 'vitest';
import type { LineMetrics, MeasureText } from './EditorScene';
import { exactMeasureOf, sizeFreeMeasure } from './sizeFreeMeasure';
import { cssFont } from './textLayout';

/** A measure whose answers are not proportional to the size, so a scaled answer shows as one. */
function fakeExact() {
  const asked: string[] = [];
  const sizeOf = (font: string) => Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10);
  const measure = (text: string, font: string) => {
    asked.push(font);
    // The constant 1 breaks proportionality: four letters at 30px measure 61 directly, but 201 ×
    // 0.3 = 60.3 when scaled from 100px.
    return text.length * sizeOf(font) * 0.5 + 1;
  };
  const lineMetrics = (text: string, font: string): LineMetrics => {
    asked.push(font);
    const s = sizeOf(font);
    return {
      width: text.length * s * 0.5 + 1,
      fontAscent: s,
      fontDescent: s / 4,
      inkAscent: s * 0.8,
      inkDescent: s * 0.2,
      inkLeft: -1,
      inkRight: text.length * s * 0.5 + 2,
    };
  };
  return { exact: Object.assign(measure, { lineMetrics }) as MeasureText, asked };
}

describe('sizeFreeMeasure', () => {
  const at100 = cssFont('Naskh "Bold"', 700, 100);

  it.each([
    ['a whole size', cssFont('Naskh "Bold"', 700, 30), 0.3],
    ['a fractional size', cssFont('Naskh "Bold"', 700, 47.25), 0.4725],
    ['a tiny size written with an exponent', 'normal 400 1e-7px "Naskh"', 1e-9],
  ])('answers %s from the one measurement at the reference size', (_, font, scale) => {
    const { exact, asked } = fakeExact();
    const measure = sizeFreeMeasure(exact);
    // With a single capture group, `$11` is read as `$1` followed by a literal 1, so this writes
    // the prefix and then `100px`.
    const reference = font.replace(/^(\S+ \S+ )\S+px/, '$1100px');
    expect(measure('سلام', font)).toBeCloseTo(exact('سلام', reference) * scale, 9);
    const line = measure.lineMetrics!('سلام', font)!;
    const whole = exact.lineMetrics!('سلام', reference)!;
    for (const key of Object.keys(whole) as (keyof LineMetrics)[]) {
      expect(line[key]).toBeCloseTo(whole[key] * scale, 9);
    }
    // The expected values are also asked for at the reference size, so one measurement at the
    // tested size would add a second entry and fail here.
    expect(new Set(asked)).toEqual(new Set([reference]));
  });

  // The first font lacks the style and weight words before its size; the second is readable but
  // listed in the set, which matches by string value.
  it.each([
    ['a font it cannot read the size of', '30px "Naskh"'],
    ['a font it is told to keep exact', cssFont('Naskh', 400, 30)],
  ])('measures %s as it is', (_, font) => {
    const { exact, asked } = fakeExact();
    const measure = sizeFreeMeasure(exact, new Set([cssFont('Naskh', 400, 30)]));
    expect(measure('سلام', font)).toBe(exact('سلام', font));
    expect(measure.lineMetrics!('سلام', font)).toEqual(exact.lineMetrics!('سلام', font));
    expect(asked).not.toContain(at100);
    expect(asked.every((f) => f === font)).toBe(true);
  });

  it('stands in for the measure it scales, and has no line metrics when that has none', () => {
    const plain: MeasureText = (text) => text.length;
    const measure = sizeFreeMeasure(plain);
    expect(exactMeasureOf(measure)).toBe(plain);
    expect(exactMeasureOf(plain)).toBe(plain);
    expect(measure.lineMetrics).toBeUndefined();
  });
});
