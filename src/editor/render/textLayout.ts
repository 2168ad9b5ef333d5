import type { FontWeight, TextAlign } from '../model/CompositionDocument';
import { LAYER_BOX_RADIUS, type LineMetrics, type MeasureText } from './EditorScene';

export interface TextLayoutInput {
  readonly text: string;
  readonly fontSize: number;
  readonly fontFamily: string;
  readonly fontWeight: FontWeight;
  readonly textAlign: TextAlign;
  /** Lines wrap at this width (the layer's band). */
  readonly maxWidth: number;
  /** From one line's top to the next as a multiple of the line's own height (1 when absent). */
  readonly lineSpacing?: number;
}

export interface LaidOutLine {
  readonly text: string;
  readonly width: number;
  /** Left edge of the line inside the box. */
  readonly x: number;
  /** Top of the line's slot inside the box. */
  readonly top: number;
  /** Height of the line's slot. */
  readonly height: number;
  /** Vertical middle of the slot. */
  readonly middleY: number;
  /** The alphabetic baseline inside the slot: the y to draw at with `textBaseline = 'alphabetic'`. */
  readonly baselineY: number;
}

export interface TextLayout {
  readonly font: string;
  /** The tallest line slot. */
  readonly lineHeight: number;
  readonly lines: readonly LaidOutLine[];
  /** The box shrinks to its text: the widest line (and any ink past it) by the stacked line slots. */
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
/** Stands in for a blank line when asking for metrics: an empty line is as tall as a letter's. */
const EXTENT_SAMPLE = 'ا';

/**
 * How far measured ink keeps from the box's edges: enough that the box's rounded corners never
 * clip a glyph sitting in a corner (a quarter circle of radius r leaves r(1 − 1/√2) of the
 * diagonal outside), plus a pixel so the marks of one line never touch the ink of the next.
 */
export const INK_CLEARANCE = LAYER_BOX_RADIUS * (1 - Math.SQRT1_2) + 1;

/** The canvas font string: always upright, weight and size in logical pixels, the family quoted. */
export function cssFont(family: string, weight: FontWeight, size: number): string {
  const quoted = family.replace(/["\\]/g, (c) => `\\${c}`);
  return `normal ${weight} ${size}px "${quoted}"`;
}

// Made on first use: building a segmenter loads the break rules, which costs a long task, and
// only a word wider than its line needs one.
let graphemeSegmenter: Intl.Segmenter | null = null;
const graphemes = () => (graphemeSegmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' }));

interface LineBox {
  readonly width: number;
  readonly above: number;
  readonly below: number;
  /** Horizontal span the line needs inside the box, from its left edge. */
  readonly left: number;
  readonly right: number;
}

const finite = (n: number) => (Number.isFinite(n) ? n : 0);

/**
 * What one line needs: above and below its baseline the larger of the font's em box and the ink
 * with its clearance, and across the larger of its advance and its ink with clearance.
 */
function lineBox(text: string, font: string, fontSize: number, measure: MeasureText): LineBox {
  const metrics: LineMetrics | null | undefined = measure.lineMetrics?.(
    text === '' ? EXTENT_SAMPLE : text,
    font,
  );
  if (!metrics || !(finite(metrics.fontAscent) + finite(metrics.fontDescent) > 0)) {
    const height = Math.max(0, fontSize) * LINE_HEIGHT_FACTOR;
    const width = text === '' ? 0 : measure(text, font);
    return {
      width,
      above: height * FALLBACK_ASCENT_SHARE,
      below: height * (1 - FALLBACK_ASCENT_SHARE),
      left: 0,
      right: width,
    };
  }
  const width = text === '' ? 0 : finite(metrics.width);
  const fontAbove = finite(metrics.fontAscent);
  const fontBelow = finite(metrics.fontDescent);
  if (text === '') return { width, above: fontAbove, below: fontBelow, left: 0, right: 0 };
  const hasInk = metrics.inkRight > metrics.inkLeft || metrics.inkAscent + metrics.inkDescent > 0;
  if (!hasInk) return { width, above: fontAbove, below: fontBelow, left: 0, right: width };
  return {
    width,
    above: Math.max(fontAbove, finite(metrics.inkAscent) + INK_CLEARANCE),
    below: Math.max(fontBelow, finite(metrics.inkDescent) + INK_CLEARANCE),
    left: Math.min(0, finite(metrics.inkLeft) - INK_CLEARANCE),
    right: Math.max(width, finite(metrics.inkRight) + INK_CLEARANCE),
  };
}

/**
 * Lays a layer's text out the way the canvas draws it: explicit line breaks kept, soft wraps at
 * spaces within `maxWidth`, a word wider than that broken between grapheme clusters (never inside
 * one, so a letter keeps its marks), each line aligned inside the box. Spaces at a soft wrap are
 * dropped, as a paragraph lets them hang past the edge. Every measurement is of one line at most,
 * so the cost grows with the length of the text, not with its square.
 */
export function layoutText(input: TextLayoutInput, measure: MeasureText): TextLayout {
  const font = cssFont(input.fontFamily, input.fontWeight, input.fontSize);
  const maxWidth = Math.max(0, input.maxWidth);
  const texts: string[] = [];
  for (const paragraph of input.text.split(/\r\n|\r|\n/)) {
    texts.push(...wrapParagraph(paragraph, maxWidth, (t) => measure(t, font)));
  }
  const boxes = texts.map((t) => lineBox(t, font, input.fontSize, measure));
  const contentWidth = boxes.reduce((a, b) => Math.max(a, b.width), 0);
  // Lines align on their advances; ink past either end widens the box without moving them.
  let left = 0;
  let right = contentWidth;
  for (const box of boxes) {
    const x = alignedX(input.textAlign, contentWidth, box.width);
    left = Math.min(left, x + box.left);
    right = Math.max(right, x + box.right);
  }
  let top = 0;
  let lineHeight = 0;
  let bottom = 0;
  const spacing = input.lineSpacing !== undefined && input.lineSpacing > 0 ? input.lineSpacing : 1;
  const lines = texts.map((text, i): LaidOutLine => {
    const box = boxes[i]!;
    const height = box.above + box.below;
    lineHeight = Math.max(lineHeight, height);
    const line: LaidOutLine = {
      text,
      width: box.width,
      x: alignedX(input.textAlign, contentWidth, box.width) - left,
      top,
      height,
      middleY: top + height / 2,
      baselineY: top + box.above,
    };
    bottom = Math.max(bottom, top + height);
    // Spacing sets the step between lines; the box still ends at the last line's own slot.
    top += height * spacing;
    return line;
  });
  return { font, lineHeight, lines, width: right - left, height: bottom };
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
  for (const { segment } of graphemes().segment(word)) {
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
