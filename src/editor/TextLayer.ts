/*
 * Holds the style and place of one text, together with the defaults a new one starts from. The
 * constructor lays the given values over the defaults. After that the text, colour, size, font and
 * alignment setters store first and notify last, so a listener reads the finished state. Position
 * and highlight are stored silently, which leaves it to the caller to announce them.
 */
import { Observable, type Argb } from '../shared';

export const HIGHLIGHT_TYPES = ['none', 'light', 'strong'] as const;
export type HighlightType = (typeof HIGHLIGHT_TYPES)[number];

export type TextAlign = 'left' | 'center' | 'right';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export interface TextLayerValues {
  text: string;
  fontSize: number;
  fontFamily: string;
  fontWeight: FontWeight;
  textColor: Argb;
  textAlign: TextAlign;
  position: Offset;
  highlight: HighlightType;
}

export const DEFAULT_LAYER_VALUES: Readonly<TextLayerValues> = {
  text: 'نص جديد',
  fontSize: 35.0,
  fontFamily: 'BArabicStyle',
  fontWeight: 400,
  textColor: 0xffffffff,
  textAlign: 'center',
  position: { dx: 80.0, dy: 120.0 },
  highlight: 'none',
};

/** `none` → `strong` → `light` → `none`. */
export function nextHighlight(highlight: HighlightType): HighlightType {
  // There is no default branch, so under strict null checks a type added to `HIGHLIGHT_TYPES`
  // fails to compile here until it gets a successor.
  switch (highlight) {
    case 'none':
      return 'strong';
    case 'strong':
      return 'light';
    case 'light':
      return 'none';
  }
}

/**
 * One movable styled text. Observable on its own: it notifies when its text, colour, size,
 * alignment or font is set. Position and highlight changes reach the canvas through `EditorState`.
 */
export class TextLayer extends Observable implements TextLayerValues {
  text: string;
  fontSize: number;
  fontFamily: string;
  fontWeight: FontWeight;
  textColor: Argb;
  textAlign: TextAlign;
  position: Offset;
  highlight: HighlightType;

  constructor(values: Partial<TextLayerValues> = {}) {
    super();
    // Later keys win, and a key given explicitly as undefined also overrides its default: leave a
    // key out to get the default.
    const v = { ...DEFAULT_LAYER_VALUES, ...values };
    this.text = v.text;
    this.fontSize = v.fontSize;
    this.fontFamily = v.fontFamily;
    this.fontWeight = v.fontWeight;
    // The shift makes the colour an unsigned 32-bit number: -1, which is what signed bit
    // operations make of opaque white, becomes 0xffffffff.
    this.textColor = v.textColor >>> 0;
    this.textAlign = v.textAlign;
    // Layers built without a position share the default's object, so a move has to replace the
    // offset, as `setPosition` does, and not write into it.
    this.position = v.position;
    this.highlight = v.highlight;
  }

  setText(text: string): void {
    this.text = text;
    this.notify();
  }
  setColor(color: Argb): void {
    this.textColor = color >>> 0;
    this.notify();
  }
  setFontSize(size: number): void {
    this.fontSize = size;
    this.notify();
  }
  /** A new family always starts at the regular weight. */
  setFont(family: string): void {
    this.fontFamily = family;
    this.fontWeight = 400;
    this.notify();
  }
  /** A weight variant: family and weight together. */
  setFontVariant(family: string, weight: FontWeight): void {
    this.fontFamily = family;
    this.fontWeight = weight;
    this.notify();
  }
  setAlign(align: TextAlign): void {
    this.textAlign = align;
    this.notify();
  }
  setPosition(position: Offset): void {
    this.position = position;
  }
  cycleHighlight(): void {
    this.highlight = nextHighlight(this.highlight);
  }

  snapshot(): Readonly<TextLayerValues> {
    // A new object, so later setter calls leave it as it was; only `position` is shared by
    // reference.
    return {
      text: this.text,
      fontSize: this.fontSize,
      fontFamily: this.fontFamily,
      fontWeight: this.fontWeight,
      textColor: this.textColor,
      textAlign: this.textAlign,
      position: this.position,
      highlight: this.highlight,
    };
  }
}
