import { Observable, type Argb } from '../../shared';
import {
  DEFAULT_LAYER_STYLE,
  type DocumentFontWeight,
  type DocumentHighlight,
  type DocumentOutline,
  type DocumentTextAlign,
  type LayerStyle,
} from './CompositionDocument';

export const HIGHLIGHT_TYPES = ['none', 'light', 'strong'] as const satisfies readonly DocumentHighlight[];
export type HighlightType = DocumentHighlight;

export type TextAlign = DocumentTextAlign;
export type Outline = DocumentOutline;
export type FontWeight = DocumentFontWeight;

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export type TextLayerValues = LayerStyle;

export const DEFAULT_LAYER_VALUES: Readonly<TextLayerValues> = DEFAULT_LAYER_STYLE;

/** `none` → `strong` → `light` → `none`. */
export function nextHighlight(highlight: HighlightType): HighlightType {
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
 * One movable styled text. Its fields change only through its setters, each of which notifies its
 * own listeners once; the composition around it (`EditorState`) notifies for the list as a whole.
 */
export class TextLayer extends Observable {
  readonly id: string;
  private values: TextLayerValues;

  constructor(values: Partial<TextLayerValues> = {}, id = '') {
    super();
    this.id = id;
    const v = { ...DEFAULT_LAYER_VALUES, ...values };
    this.values = { ...v, textColor: v.textColor >>> 0, outlineColor: v.outlineColor >>> 0 };
  }

  get text(): string {
    return this.values.text;
  }
  get fontSize(): number {
    return this.values.fontSize;
  }
  get fontFamily(): string {
    return this.values.fontFamily;
  }
  get fontWeight(): FontWeight {
    return this.values.fontWeight;
  }
  get textColor(): Argb {
    return this.values.textColor;
  }
  get textAlign(): TextAlign {
    return this.values.textAlign;
  }
  get position(): Offset {
    return this.values.position;
  }
  get highlight(): HighlightType {
    return this.values.highlight;
  }
  get outline(): Outline {
    return this.values.outline;
  }
  get outlineColor(): Argb {
    return this.values.outlineColor;
  }
  get shadow(): boolean {
    return this.values.shadow;
  }

  setText(text: string): void {
    this.change({ text });
  }
  setColor(color: Argb): void {
    this.change({ textColor: color >>> 0 });
  }
  setFontSize(size: number): void {
    this.change({ fontSize: size });
  }
  /** A new family always starts at the regular weight. */
  setFont(family: string): void {
    this.change({ fontFamily: family, fontWeight: 400 });
  }
  /** A weight variant: family and weight together. */
  setFontVariant(family: string, weight: FontWeight): void {
    this.change({ fontFamily: family, fontWeight: weight });
  }
  setAlign(align: TextAlign): void {
    this.change({ textAlign: align });
  }
  setOutline(outline: Outline): void {
    this.change({ outline });
  }
  setOutlineColor(color: Argb): void {
    this.change({ outlineColor: color >>> 0 });
  }
  setShadow(shadow: boolean): void {
    this.change({ shadow });
  }
  /** Moves and highlight steps reach the canvas through `EditorState`, which notifies for them. */
  setPosition(position: Offset): void {
    this.values = { ...this.values, position: { dx: position.dx, dy: position.dy } };
  }
  cycleHighlight(): void {
    this.values = { ...this.values, highlight: nextHighlight(this.values.highlight) };
  }
  /** Every field at once, as a restore sets them. */
  setValues(values: TextLayerValues): void {
    // A document from an older build may lack a later field: it reads as that field's default.
    const v = { ...DEFAULT_LAYER_VALUES, ...values };
    this.change({
      ...v,
      textColor: v.textColor >>> 0,
      outlineColor: v.outlineColor >>> 0,
      position: { ...v.position },
    });
  }

  snapshot(): Readonly<TextLayerValues> {
    return { ...this.values };
  }

  private change(values: Partial<TextLayerValues>): void {
    this.values = { ...this.values, ...values };
    this.notify();
  }
}
