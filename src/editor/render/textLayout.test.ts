/*
 * Exercises layoutText and cssFont with fake measures whose widths come from string length, so
 * expected positions can be worked out by hand. A measure without lineMetrics sends the layout
 * down its fallback, where a slot is the font size times LINE_HEIGHT_FACTOR; one with lineMetrics
 * makes it build slots from font and ink extents. Fixed cases pin wrapping, box size, alignment,
 * the font string, measuring cost and line spacing. A property test then puts random mixes of
 * words, spaces, breaks and multi-unit clusters through the same wrapping.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { TextAlign } from '../model/CompositionDocument';
import { INK_CLEARANCE, LINE_HEIGHT_FACTOR, cssFont, layoutText, type TextLayoutInput } from './textLayout';
import type { LineMetrics, MeasureText } from './EditorScene';

/** Every UTF-16 code unit is 10 px wide, whatever the font: easy widths, and marks have width. */
const monospace: MeasureText = (text) => text.length * 10;

/**
 * The default band of 1000 px holds 100 code units of the monospace measure, so a short text
 * breaks only at its explicit line breaks unless a case narrows the band. With lineSpacing absent,
 * lines step by exactly their own height.
 */
function input(overrides: Partial<TextLayoutInput> = {}): TextLayoutInput {
  return {
    text: 'abc',
    fontSize: 20,
    fontFamily: 'Test Sans',
    fontWeight: 400,
    textAlign: 'center',
    maxWidth: 1000,
    ...overrides,
  };
}

const lineTexts = (overrides: Partial<TextLayoutInput>) =>
  layoutText(input(overrides), monospace).lines.map((l) => l.text);

describe('layoutText', () => {
  // For 'ab cdefghij k' in 40 px, "ab cdefghij" would need 110, so "ab" is closed. The 80 px word
  // is cut into "cdef" and "ghij", and the last chunk stays open for more text; "ghij k" needs 60,
  // so "k" gets its own line. A letter with its mark counts 20 px, so two such pairs overflow 30.
  // The joined emoji is 8 code units, 80 px, yet stays whole because a chunk takes its first
  // cluster whatever its width.
  it.each([
    { name: 'fits on one line', text: 'aaa bbb', maxWidth: 70, lines: ['aaa bbb'] },
    {
      name: 'wraps at the last space that fits',
      text: 'aaa bbb ccc',
      maxWidth: 70,
      lines: ['aaa bbb', 'ccc'],
    },
    { name: 'drops the spaces at a soft wrap', text: 'aaa   bbb', maxWidth: 50, lines: ['aaa', 'bbb'] },
    { name: 'keeps runs of spaces inside a line', text: 'a  b', maxWidth: 100, lines: ['a  b'] },
    {
      name: 'lets trailing spaces hang instead of adding a line',
      text: 'abc     ',
      maxWidth: 40,
      lines: ['abc'],
    },
    {
      name: 'keeps explicit line breaks and empty lines',
      text: 'ab\n\ncd',
      maxWidth: 100,
      lines: ['ab', '', 'cd'],
    },
    {
      name: 'treats CRLF and CR as one break each',
      text: 'ab\r\ncd\ref',
      maxWidth: 100,
      lines: ['ab', 'cd', 'ef'],
    },
    {
      name: 'breaks a word longer than the band',
      text: 'aaaaaaaaaa',
      maxWidth: 30,
      lines: ['aaa', 'aaa', 'aaa', 'a'],
    },
    {
      name: 'moves a long word to its own lines',
      text: 'ab cdefghij k',
      maxWidth: 40,
      lines: ['ab', 'cdef', 'ghij', 'k'],
    },
    {
      name: 'wraps Arabic words',
      text: 'سلام عليكم يا صديقي',
      maxWidth: 100,
      lines: ['سلام عليكم', 'يا صديقي'],
    },
    { name: 'never splits a letter from its marks', text: 'بَتَثَ', maxWidth: 30, lines: ['بَ', 'تَ', 'ثَ'] },
    { name: 'never splits a joined emoji', text: 'a👨‍👩‍👧b', maxWidth: 30, lines: ['a', '👨‍👩‍👧', 'b'] },
    { name: 'puts one cluster per line when nothing fits', text: 'abc', maxWidth: 0, lines: ['a', 'b', 'c'] },
    { name: 'gives empty text one empty line', text: '', maxWidth: 100, lines: [''] },
  ])('$name', ({ text, maxWidth, lines }) => {
    expect(lineTexts({ text, maxWidth })).toEqual(lines);
  });

  it('shrinks the box to the widest line and stacks the line slots', () => {
    const layout = layoutText(input({ text: 'aaaa\naa\naaa', fontSize: 20, maxWidth: 500 }), monospace);
    // The slot is 20 × 1.4 = 28, which puts the tops at 0, 28 and 56 and the middles at 14, 42 and
    // 70. The width is the 40 px of "aaaa", not the 500 px on offer.
    const lineHeight = 20 * LINE_HEIGHT_FACTOR;
    expect(layout).toMatchObject({ width: 40, height: 3 * lineHeight, lineHeight });
    expect(layout.lines.map((l) => [l.width, l.top, l.middleY])).toEqual([
      [40, 0, lineHeight / 2],
      [20, lineHeight, lineHeight * 1.5],
      [30, 2 * lineHeight, lineHeight * 2.5],
    ]);
  });

  describe('with line metrics', () => {
    /** 10 px per code unit; em box 30 above and 12 below; ink as the case gives it per line. */
    const metricsMeasure = (ink: (text: string) => Partial<LineMetrics>, asked: string[] = []) =>
      Object.assign((text: string) => text.length * 10, {
        // Attached to the function itself because the layout uses both: the plain call decides the
        // wrapping, and lineMetrics sizes the finished lines.
        lineMetrics: (text: string): LineMetrics => {
          asked.push(text);
          return {
            width: text.length * 10,
            fontAscent: 30,
            fontDescent: 12,
            inkAscent: 20,
            inkDescent: 5,
            inkLeft: 0,
            inkRight: text.length * 10,
            ...ink(text),
          };
        },
      });

    // Slots are 30 + 12 = 42 here only while the ink with its clearance fits the em box. The
    // descent is the tighter side: 5 + INK_CLEARANCE must not exceed 12, so a clearance above 7
    // would change these numbers.
    it('takes each slot from the em box when the ink stays inside it, blank lines included', () => {
      const asked: string[] = [];
      const layout = layoutText(
        input({ text: 'ab\n\ncd' }),
        metricsMeasure(() => ({}), asked),
      );
      expect(layout.lines.map((l) => [l.top, l.height, l.baselineY])).toEqual([
        [0, 42, 30],
        [42, 42, 72],
        [84, 42, 114],
      ]);
      // One request per finished line, in order. The blank line is asked about as a sample letter,
      // which gives it the height of a written line while its width stays 0.
      expect(asked).toEqual(['ab', 'ا', 'cd']);
      // The ink of "ab" fills its advance from 0 to 20, so the clearance is added at both ends.
      expect(layout.width).toBe(20 + 2 * INK_CLEARANCE);
    });

    it('grows a slot to the ink of its own line, with clearance, and only that slot', () => {
      const layout = layoutText(
        input({ text: 'ab\ncd' }),
        metricsMeasure((t) => (t === 'ab' ? { inkAscent: 50 } : { inkDescent: 40 })),
      );
      // The first line's ascent comes from its ink and its descent from the em box; the second
      // line is the other way round.
      const [first, second] = layout.lines;
      expect(first).toMatchObject({ top: 0, baselineY: 50 + INK_CLEARANCE, height: 50 + INK_CLEARANCE + 12 });
      expect(second!.top).toBe(first!.height);
      expect(second!.height).toBe(30 + 40 + INK_CLEARANCE);
      // The ink of one line ends at least twice the clearance before the next one's begins.
      const firstInkBottom = first!.baselineY + 5;
      // The 5 and 20 are the default ink descent and ascent that the overrides leave alone. The
      // clearance cancels out of the gap, which is (12 − 5) + (30 − 20) = 17.
      const secondInkTop = second!.baselineY - 20;
      expect(secondInkTop - firstInkBottom).toBeGreaterThanOrEqual(2 * INK_CLEARANCE);
      expect(layout.height).toBe(first!.height + second!.height);
    });

    it('widens the box over ink that overhangs the ends, keeping lines aligned on their advances', () => {
      const layout = layoutText(
        input({ text: 'aaaa\naa', textAlign: 'right' }),
        metricsMeasure((t) => (t === 'aa' ? { inkLeft: -15, inkRight: 20 } : { inkRight: 48 })),
      );
      const pad = INK_CLEARANCE;
      // "aaaa" spans 0..40 with ink to 48; "aa" right-aligned at 20 has ink from 5.
      const left = Math.min(0 - pad, 20 - 15 - pad);
      const right = 48 + pad;
      expect(layout.width).toBeCloseTo(right - left);
      // Subtracting the negative left edge moves both lines by the same amount, so they stay 20 px
      // apart, the difference between their advances of 40 and 20.
      expect(layout.lines.map((l) => l.x)).toEqual([-left, 20 - left]);
    });
  });

  it('measures no string longer than a line, so a long text costs what its length does', () => {
    let longest = 0;
    let total = 0;
    // Both ways of measuring feed the same two counters, so neither wrapping nor slot sizing can
    // hide a costly call.
    const counting: MeasureText = Object.assign(
      (text: string) => (
        (longest = Math.max(longest, text.length)),
        (total += text.length),
        text.length * 10
      ),
      {
        lineMetrics: (text: string): LineMetrics => (
          (longest = Math.max(longest, text.length)),
          (total += text.length),
          {
            width: text.length * 10,
            fontAscent: 30,
            fontDescent: 12,
            inkAscent: 0,
            inkDescent: 0,
            inkLeft: 0,
            inkRight: 0,
          }
        ),
      },
    );
    const text = 'سلام عليكم '.repeat(10_000);
    const layout = layoutText(input({ text, maxWidth: 240 }), counting);
    // A line holds four words, 21 code units, since a fifth would make 26 against the 24 that fit
    // in 240 px. The 20,000 words therefore give 5000 lines.
    expect(layout.lines.length).toBeGreaterThan(4000);
    expect(longest).toBeLessThanOrEqual(30);
    // A typical line measures strings of 4, 10, 15, 21 and 26 units while wrapping and 21 more for
    // its metrics: 97 for 22 units of text, about 4.4 times. Measuring the growing paragraph
    // instead would far exceed the factor of 8.
    expect(total).toBeLessThan(text.length * 8);
  });

  // In a 40 px box the lines leave 0, 20 and 10 px spare; centring puts half of that before the
  // line, right alignment all of it.
  it.each<[TextAlign, number[]]>([
    ['left', [0, 0, 0]],
    ['center', [0, 10, 5]],
    ['right', [0, 20, 10]],
  ])('aligns lines %s inside the box', (textAlign, xs) => {
    const layout = layoutText(input({ text: 'aaaa\naa\naaa', textAlign }), monospace);
    expect(layout.lines.map((l) => l.x)).toEqual(xs);
  });

  it('measures in the layer font, upright', () => {
    const fonts = new Set<string>();
    const layout = layoutText(
      input({ fontFamily: 'Noto Naskh Arabic', fontWeight: 700, fontSize: 35 }),
      (text, font) => {
        fonts.add(font);
        return text.length;
      },
    );
    // The set merges repeats, so a single entry shows that wrapping and slot sizing asked for the
    // same font.
    expect([...fonts]).toEqual(['normal 700 35px "Noto Naskh Arabic"']);
    expect(layout.font).toBe('normal 700 35px "Noto Naskh Arabic"');
  });

  it('quotes a family name so it cannot break out of the font string', () => {
    // The family holds one quote and one backslash, and each gains a backslash in front. Leaving
    // the backslash alone would let it escape the character after it.
    expect(cssFont('A"B\\C', 400, 12)).toBe('normal 400 12px "A\\"B\\\\C"');
  });

  it('loses no character and overflows only with a single cluster, whatever the text', () => {
    const piece = fc.constantFrom('a', 'bb', 'سلام', 'بَ', ' ', '  ', '\n', '👍🏽');
    fc.assert(
      fc.property(
        fc.array(piece, { maxLength: 30 }),
        fc.integer({ min: 0, max: 120 }),
        (pieces, maxWidth) => {
          const text = pieces.join('');
          const lines = lineTexts({ text, maxWidth });
          // Spaces dropped at soft wraps and the line breaks themselves are legitimate losses, so
          // both sides are compared without them.
          const visible = (t: string) => t.replace(/[ \n]/g, '');
          expect(visible(lines.join(''))).toBe(visible(text));
          for (const line of lines) {
            const clusters = [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(line)]
              .length;
            // A lone cluster may overflow: the thumbs-up with its skin tone is 4 code units, 40
            // px, even in a band of 0.
            if (clusters > 1) expect(monospace(line, '')).toBeLessThanOrEqual(maxWidth);
          }
        },
      ),
    );
  });
});

describe('line spacing', () => {
  const slot = 20 * LINE_HEIGHT_FACTOR;

  it.each([
    { spacing: 1, tops: [0, slot, 2 * slot] },
    { spacing: 1.5, tops: [0, 1.5 * slot, 3 * slot] },
    { spacing: 0.8, tops: [0, 0.8 * slot, 1.6 * slot] },
  ])(
    'steps $spacing × the line height from line to line; the box ends at the last line',
    ({ spacing, tops }) => {
      const layout = layoutText(input({ text: 'a\nb\nc', lineSpacing: spacing }), monospace);
      // Tops build up by repeated addition, so fractional steps are compared to nine decimals. At
      // 0.8 they are 0, 22.4 and 44.8, and the box ends at 44.8 + 28 = 72.8.
      expect(layout.lines.map((l) => l.top)).toEqual(tops.map((t) => expect.closeTo(t, 9) as unknown));
      expect(layout.height).toBeCloseTo(tops[2]! + slot, 9);
    },
  );

  // Spacing is applied after a line is placed, so with no second line the height stays 28 rather
  // than 56.
  it('leaves one line as it is', () => {
    expect(layoutText(input({ lineSpacing: 2 }), monospace).height).toBeCloseTo(slot, 9);
  });
});
