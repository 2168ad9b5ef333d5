import type { FontWeight, TextAlign } from './TextLayer';
import type { MeasureText } from './scene';

export interface TextLayoutInput {
  readonly text: string;
  readonly fontSize: number;
  readonly fontFamily: string;
  readonly fontWeight: FontWeight;
  readonly textAlign: TextAlign;
  /** Lines wrap at this width (the layer's band). */
  readonly maxWidth: number;
}

export interface LaidOutLine {
  readonly text: string;
  readonly width: number;
  /** Left edge of the line inside the box. */
  readonly x: number;
  /** Top of the line's slot inside the box. */
  readonly top: number;
  /** Vertical middle of the slot: the y to draw at with `textBaseline = 'middle'`. */
  readonly middleY: number;
}

export interface TextLayout {
  readonly font: string;
  readonly lineHeight: number;
  readonly lines: readonly LaidOutLine[];
  /** The box shrinks to its text: the widest line by the stacked line slots. */
  readonly width: number;
  readonly height: number;
}

/**
 * Line slot height as a multiple of the font size. Arabic faces carry tall marks above and deep
 * tails below the em box, so 1.4 keeps stacked lines from touching in the display fonts of the
 * catalog while staying close to what a paragraph of one of them measures by its own metrics.
 */
export const LINE_HEIGHT_FACTOR = 1.4;

/** The canvas font string: always upright, weight and size in logical pixels, the family quoted. */
export function cssFont(family: string, weight: FontWeight, size: number): string {
  const quoted = family.replace(/["\\]/g, (c) => `\\${c}`);
  return `normal ${weight} ${size}px "${quoted}"`;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * Lays a layer's text out the way the canvas draws it: explicit line breaks kept, soft wraps at
 * spaces within `maxWidth`, a word wider than that broken between grapheme clusters (never inside
 * one, so a letter keeps its marks), each line aligned inside the box. Spaces at a soft wrap are
 * dropped, as a paragraph lets them hang past the edge.
 */
export function layoutText(input: TextLayoutInput, measure: MeasureText): TextLayout {
  const font = cssFont(input.fontFamily, input.fontWeight, input.fontSize);
  const lineHeight = input.fontSize * LINE_HEIGHT_FACTOR;
  const maxWidth = Math.max(0, input.maxWidth);
  const texts: string[] = [];
  for (const paragraph of input.text.split(/\r\n|\r|\n/)) {
    texts.push(...wrapParagraph(paragraph, maxWidth, (t) => measure(t, font)));
  }
  const widths = texts.map((t) => (t === '' ? 0 : measure(t, font)));
  const width = widths.reduce((a, b) => Math.max(a, b), 0);
  const lines = texts.map((text, i): LaidOutLine => {
    const lineWidth = widths[i] ?? 0;
    const top = i * lineHeight;
    return {
      text,
      width: lineWidth,
      x: alignedX(input.textAlign, width, lineWidth),
      top,
      middleY: top + lineHeight / 2,
    };
  });
  return { font, lineHeight, lines, width, height: lines.length * lineHeight };
}

function alignedX(align: TextAlign, boxWidth: number, lineWidth: number): number {
  switch (align) {
    case 'left':
      return 0;
    case 'center':
      return (boxWidth - lineWidth) / 2;
    case 'right':
      return boxWidth - lineWidth;
  }
}

/** Greedy wrap of one paragraph (no line breaks inside). Always yields at least one line. */
function wrapParagraph(paragraph: string, maxWidth: number, width: (text: string) => number): string[] {
  const lines: string[] = [];
  let current = '';
  // Runs of spaces stay with the word after them, so a wrap point drops exactly one run.
  const pieces = paragraph.match(/ *[^ ]+| +$/g) ?? [''];
  for (const piece of pieces) {
    const candidate = current + (current === '' && lines.length > 0 ? piece.trimStart() : piece);
    if (candidate === '' || width(candidate) <= maxWidth) {
      current = candidate;
      continue;
    }
    const word = piece.trimStart();
    // Spaces that end the paragraph past the edge hang there rather than open an empty line.
    if (word === '') continue;
    if (current !== '') {
      lines.push(current);
      current = '';
    }
    if (width(word) <= maxWidth) {
      current = word;
      continue;
    }
    const chunks = breakWord(word, maxWidth, width);
    current = chunks.pop() ?? '';
    lines.push(...chunks);
  }
  lines.push(current);
  return lines;
}

/** Splits a word wider than the line into chunks that fit, each at least one grapheme cluster. */
function breakWord(word: string, maxWidth: number, width: (text: string) => number): string[] {
  const chunks: string[] = [];
  let chunk = '';
  for (const { segment } of graphemes.segment(word)) {
    const candidate = chunk + segment;
    if (chunk !== '' && width(candidate) > maxWidth) {
      chunks.push(chunk);
      chunk = segment;
    } else {
      chunk = candidate;
    }
  }
  chunks.push(chunk);
  return chunks;
}
