/*
 * Runs `layoutText` and `cssFont` against measures whose widths can be worked out by hand, so each
 * expected wrap and offset is plain arithmetic on string length. `input` supplies a complete
 * layout request that a case overrides in part, and `lineTexts` sends it through the layout and
 * keeps just the line strings. Fixed examples cover wrapping, then box geometry, alignment and the
 * font string; a property over random text closes with rules that hold at any width.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { TextAlign } from './TextLayer';
import { LINE_HEIGHT_FACTOR, cssFont, layoutText, type TextLayoutInput } from './textLayout';
import type { MeasureText } from './scene';

/** Every UTF-16 code unit is 10 px wide, whatever the font: easy widths, and marks have width. */
const monospace: MeasureText = (text) => text.length * 10;

/**
 * The overrides are spread last, so they win. The default band of 1000 holds 100 code units, so a
 * case that leaves `maxWidth` alone gets new lines from explicit breaks only.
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
  // Widths count code units: `aaa bbb` is 7 units, 70 px, and fits a band of 70 because the limit
  // is inclusive. In the long-word case at 40, `cdefghij` (80) is cut into `cdef` and `ghij`; the
  // last chunk stays open, but `ghij k` would need 60, so `k` starts its own line. The joined
  // emoji is 8 units, 80 px, and still stays whole in a band of 30.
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
    // With no `fontExtent` on the measure, the slot falls back to 20 × 1.4 = 28, so the tops are
    // 0, 28 and 56.
    const layout = layoutText(input({ text: 'aaaa\naa\naaa', fontSize: 20, maxWidth: 500 }), monospace);
    const lineHeight = 20 * LINE_HEIGHT_FACTOR;
    expect(layout).toMatchObject({ width: 40, height: 3 * lineHeight, lineHeight });
    expect(layout.lines.map((l) => [l.width, l.top, l.middleY])).toEqual([
      [40, 0, lineHeight / 2],
      [20, lineHeight, lineHeight * 1.5],
      [30, 2 * lineHeight, lineHeight * 2.5],
    ]);
  });

  it('takes line slots from the font extent when the measure knows it, blank text included', () => {
    const asked: string[] = [];
    // The extent hangs on the measure function itself as a property. Its 30 + 12 = 42 replaces the
    // fallback slot of 28.
    const withExtent: MeasureText = Object.assign((text: string) => text.length * 10, {
      fontExtent: (text: string) => (asked.push(text), { ascent: 30, descent: 12 }),
    });
    const layout = layoutText(input({ text: 'ab\ncd', fontSize: 20 }), withExtent);
    expect(layout).toMatchObject({ lineHeight: 42, height: 84 });
    // A baseline is the slot's top plus the ascent: 0 + 30, then 42 + 30.
    expect(layout.lines.map((l) => [l.top, l.baselineY])).toEqual([
      [0, 30],
      [42, 72],
    ]);
    layoutText(input({ text: ' ' }), withExtent);
    // One question per layout, not per line: the break reaches the font as a space, and blank text
    // is replaced by a sample letter.
    expect(asked).toEqual(['ab cd', 'ا']);
  });

  // The lines are 40, 20 and 30 wide in a box of 40, so the second has 20 to spare: centring
  // halves that to 10, right alignment uses it all.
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
    // A set with a single entry shows that wrapping and final widths were measured in the same
    // font that the layout returns for drawing.
    expect([...fonts]).toEqual(['normal 700 35px "Noto Naskh Arabic"']);
    expect(layout.font).toBe('normal 700 35px "Noto Naskh Arabic"');
  });

  it('quotes a family name so it cannot break out of the font string', () => {
    expect(cssFont('A"B\\C', 400, 12)).toBe('normal 400 12px "A\\"B\\\\C"');
  });

  it('loses no character and overflows only with a single cluster, whatever the text', () => {
    // The thumb with its skin tone is one cluster of 4 units, 40 px, so narrow bands force the
    // overflow that the last check allows.
    const piece = fc.constantFrom('a', 'bb', 'سلام', 'بَ', ' ', '  ', '\n', '👍🏽');
    fc.assert(
      fc.property(
        fc.array(piece, { maxLength: 30 }),
        fc.integer({ min: 0, max: 120 }),
        (pieces, maxWidth) => {
          const text = pieces.join('');
          const lines = lineTexts({ text, maxWidth });
          // Spaces may vanish at a soft wrap and breaks become line boundaries, so both are
          // removed from each side before comparing.
          const visible = (t: string) => t.replace(/[ \n]/g, '');
          expect(visible(lines.join(''))).toBe(visible(text));
          for (const line of lines) {
            const clusters = [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(line)]
              .length;
            if (clusters > 1) expect(monospace(line, '')).toBeLessThanOrEqual(maxWidth);
          }
        },
      ),
    );
  });
});
