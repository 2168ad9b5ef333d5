import type { EditorState } from './EditorState';
import type { FontWeight, Outline, TextAlign } from './CompositionDocument';
import { drawsTatweel } from '../render/tatweelFaces';
import { turnLayer, withLineSpacing, withOpacity, withStretch } from './layerLook';

export const SIZE_MIN = 1;
export const SIZE_MAX = 150;

/** One weight of a family, as the fonts module lists them. */
export interface WeightVariant {
  readonly displayName: string;
  readonly family: string;
  readonly weight: number;
}

export type VariantLookup = (family: string) => readonly WeightVariant[] | null | undefined;

export interface WeightChip {
  readonly variant: WeightVariant;
  readonly selected: boolean;
}

export const ALIGN_ACTIVE_COLOR = 0xff419df8;
export const ALIGN_IDLE_COLOR = 0xff9e9e9e;
/** Left, centre, right from the start edge of the row. */
export const ALIGNMENTS: readonly TextAlign[] = ['left', 'center', 'right'];
/** None, thin, thick from the start edge of the row. */
export const OUTLINE_CHOICES: readonly Outline[] = ['none', 'thin', 'thick'];

/**
 * The style panel's own state: the stepped size number and the family whose weights it offers.
 * Created each time the panel is shown, from the selected layer (or the default layer).
 *
 * The slider's track ends at 150 while a pinch may take a layer to 200: the slider then sits at its
 * maximum, and the number beside it still shows the layer's real size, so the thumb never lies
 * about the direction a drag will go and the true size stays readable.
 */
export class TextStylePanelState {
  size: number;
  family: string;
  /** The layer (by id) and size last seen, to tell a size set elsewhere (a pinch) from the panel's own. */
  private layerSeen: string;
  private sizeSeen: number;

  constructor(private readonly editorState: EditorState) {
    const layer = editorState.selectedOrDefault;
    this.size = Math.trunc(layer.fontSize);
    this.family = layer.fontFamily;
    this.layerSeen = layer.id;
    this.sizeSeen = layer.fontSize;
  }

  /**
   * Run on every draw: when a pinch resizes the layer the panel was showing, the number follows
   * the layer's true size. Selecting another layer leaves the number alone (it keeps stepping from
   * where it was) but from then on follows that layer.
   */
  syncSize(): void {
    const layer = this.editorState.selectedLayer;
    if (!layer) return;
    if (layer.id !== this.layerSeen) {
      this.layerSeen = layer.id;
      this.sizeSeen = layer.fontSize;
      return;
    }
    if (layer.fontSize !== this.sizeSeen) {
      this.sizeSeen = layer.fontSize;
      this.size = Math.trunc(layer.fontSize);
    }
  }

  /** Run on every draw: a newly selected layer in another family brings its weights with it. */
  syncFamily(): void {
    const layer = this.editorState.selectedLayer;
    if (layer && layer.fontFamily !== this.family) this.family = layer.fontFamily;
  }

  decrease(): void {
    this.size = Math.max(this.size - 1, SIZE_MIN);
    this.applySize(this.size);
  }

  increase(): void {
    this.size = Math.min(this.size + 1, SIZE_MAX);
    this.applySize(this.size);
  }

  /** The slider keeps the fraction on the layer; the number shows it truncated. */
  slide(value: number): void {
    this.size = Math.trunc(value);
    this.applySize(value);
  }

  /** Where the slider's thumb sits: the layer's size, held inside the track. */
  sliderValue(): number {
    return Math.min(Math.max(this.editorState.selectedOrDefault.fontSize, SIZE_MIN), SIZE_MAX);
  }

  currentAlign(): TextAlign {
    return this.editorState.selectedOrDefault.textAlign;
  }

  setAlign(align: TextAlign): void {
    this.editorState.updateSelected({ textAlign: align });
  }

  currentOutline(): Outline {
    return this.editorState.selectedOrDefault.outline;
  }

  currentOutlineColor(): number {
    return this.editorState.selectedOrDefault.outlineColor;
  }

  currentShadow(): boolean {
    return this.editorState.selectedOrDefault.shadow;
  }

  setOutline(outline: Outline): void {
    this.editorState.updateSelected({ outline });
  }

  /** A colour picked while the letters have no outline gives them a thin one, so the pick shows. */
  chooseOutlineColor(color: number): void {
    this.editorState.updateSelected((layer) => ({
      outlineColor: color,
      ...(layer.outline === 'none' ? { outline: 'thin' as const } : {}),
    }));
  }

  setShadow(shadow: boolean): void {
    this.editorState.updateSelected({ shadow });
  }

  currentRotation(): number {
    return this.editorState.selectedOrDefault.rotation;
  }

  setRotation(degrees: number): void {
    this.editorState.updateSelected((layer) => turnLayer(layer, degrees));
  }

  /** A quarter turn clockwise from where the layer stands, for hands without a second finger. */
  turnQuarter(): void {
    this.setRotation(Math.round(this.currentRotation() / 90) * 90 + 90);
  }

  /** Opacity as the slider shows it: a whole percentage. */
  currentOpacityPercent(): number {
    return Math.round(this.editorState.selectedOrDefault.opacity * 100);
  }

  setOpacityPercent(percent: number): void {
    this.editorState.updateSelected((layer) => withOpacity(layer, percent / 100));
  }

  currentLineSpacing(): number {
    return this.editorState.selectedOrDefault.lineSpacing;
  }

  setLineSpacing(spacing: number): void {
    this.editorState.updateSelected((layer) => withLineSpacing(layer, Math.round(spacing * 10) / 10));
  }

  currentStretch(): number {
    return this.editorState.selectedOrDefault.stretch;
  }

  /** A face without a tatweel of its own cannot draw a word out without breaking it. */
  canStretch(): boolean {
    return drawsTatweel(this.editorState.selectedOrDefault.fontFamily);
  }

  stepStretch(by: 1 | -1): void {
    this.editorState.updateSelected((layer) => withStretch(layer, layer.stretch + by));
  }

  /** Chips only for a family with at least two weights; none is marked with nothing selected. */
  weightChips(variantsOf: VariantLookup): readonly WeightChip[] {
    const variants = variantsOf(this.family) ?? [];
    if (variants.length < 2) return [];
    const layer = this.editorState.selectedLayer;
    return variants.map((variant) => ({
      variant,
      selected: layer !== undefined && layer.fontWeight === variant.weight,
    }));
  }

  chooseVariant(variant: WeightVariant): void {
    this.editorState.updateSelected({ fontFamily: variant.family, fontWeight: variant.weight as FontWeight });
  }

  private applySize(size: number): void {
    this.editorState.updateSelected({ fontSize: size });
    const layer = this.editorState.selectedLayer;
    if (layer) {
      this.layerSeen = layer.id;
      this.sizeSeen = layer.fontSize;
    }
  }
}

/** The colour of one of a row's choices (alignment, outline): the current one stands out. */
export function alignColor<T extends string>(choice: T, current: T): number {
  return choice === current ? ALIGN_ACTIVE_COLOR : ALIGN_IDLE_COLOR;
}
