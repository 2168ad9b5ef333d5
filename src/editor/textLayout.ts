import type { FontWeight, TextAlign } from './TextLayer';
import type { FontExtent, MeasureText } from './scene';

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
  /** Vertical middle of the slot. */
  readonly middleY: number;
  /** The alphabetic baseline inside the slot: the y to draw at with `textBaseline = 'alphabetic'`. */
  readonly baselineY: number;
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
 * Line slot height as a multiple of the font size, for a measure that knows no font extents.
 * Arabic faces carry tall marks above and deep tails below the em box, so 1.4 keeps stacked lines
 * from touching; the slot is split three to one above and below the baseline.
 */
export const LINE_HEIGHT_FACTOR = 1.4;
const FALLBACK_ASCENT_SHARE = 0.75;
/** Stands in for a blank text when asking for extents: an empty line is as tall as a letter's. */
const EXTENT_SAMPLE = 'ا';

/**
 * The line slot of a text: what its fonts report (their ascent and descent, as a paragraph of the
 * platform lays lines out, so marks and tails stay inside the box), else the fixed fallback.
 */
function lineExtent(text: string, font: string, fontSize: number, measure: MeasureText): FontExtent {
  const sample = text.replace(/[\r\n]/g, '').trim() === '' ? EXTENT_SAMPLE : text.replace(/\r\n|\r|\n/g, ' ');
  const own = measure.fontExtent?.(sample, font);
  if (own && Number.isFinite(own.ascent) && Number.isFinite(own.descent) && own.ascent + own.descent > 0) {
    return own;
  }
  const height = Math.max(0, fontSize) * LINE_HEIGHT_FACTOR;
  return { ascent: height * FALLBACK_ASCENT_SHARE, descent: height * (1 - FALLBACK_ASCENT_SHARE) };
}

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
  const extent = lineExtent(input.text, font, input.fontSize, measure);
  const lineHeight = extent.ascent + extent.descent;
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
      baselineY: top + extent.ascent,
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
