import { NEW_LAYER_TEXT, Observable, enumText } from '../../shared';
import {
  DEFAULT_LAYER_ID,
  DEFAULT_LAYER_STYLE,
  type BackgroundReference,
  type CameraDocument,
  type CompositionDocument,
  type LayerDocument,
} from './CompositionDocument';
import { TextLayer, type Offset, type TextLayerValues } from './TextLayer';

export const BACKGROUND_TYPES = ['color_gradient', 'pattern'] as const;
export type BackgroundType = (typeof BACKGROUND_TYPES)[number];

export function backgroundTypeText(type: BackgroundType): string {
  return enumText('BackgroundType', type);
}

export type LayerChange = (layer: TextLayer) => void;

/** The fields of a random message that land on the selected layer in one change. */
export interface ReceivedMessage {
  readonly text: string;
  readonly color?: number;
  readonly fontFamily?: string;
}

/**
 * The composition and the editor-wide flags; one instance for the app's life. Every field is
 * read through a getter and changed through a method that notifies once, so whatever watches the
 * state (the screen, the canvas, a history) sees each change exactly once.
 */
export class EditorState extends Observable {
  /**
   * The initial list and every reset put this same layer back, and the no-selection fallbacks read
   * it, so edits to the first layer persist across editor visits.
   */
  readonly defaultLayer = new TextLayer({}, DEFAULT_LAYER_ID);
  private layerList: TextLayer[] = [this.defaultLayer];
  private selected: number | null = 0;
  private nextLayerNumber = 1;
  private background: BackgroundReference | null = null;
  private backgroundKind: BackgroundType | null = null;
  private cameraValue: CameraDocument | null = null;
  private paletteShown = true;
  private styleShown = false;
  private colorChosen = false;
  private fontWasChosen = false;

  get layers(): readonly TextLayer[] {
    return this.layerList;
  }
  /** May name no layer (null) or, after a removal, an index outside the list. */
  get selectedIndex(): number | null {
    return this.selected;
  }
  get colorPaletteShown(): boolean {
    return this.paletteShown;
  }
  get stylePanelShown(): boolean {
    return this.styleShown;
  }
  get textColorChosen(): boolean {
    return this.colorChosen;
  }
  get fontChosen(): boolean {
    return this.fontWasChosen;
  }
  get backgroundType(): BackgroundType | null {
    return this.backgroundKind;
  }
  get backgroundReference(): BackgroundReference | null {
    return this.background;
  }
  /** The photo's camera; null while the user has not moved it (it then covers the view). */
  get camera(): CameraDocument | null {
    return this.cameraValue;
  }

  /** The selected layer, or undefined when `selectedIndex` is none or outside the list. */
  get selectedLayer(): TextLayer | undefined {
    const i = this.selected;
    return i === null ? undefined : this.layerList[i];
  }

  /** The selected layer, or `defaultLayer` when nothing is selected. */
  get selectedOrDefault(): TextLayer {
    return this.selectedLayer ?? this.defaultLayer;
  }

  updateSelected(change: LayerChange): void {
    const layer = this.selectedLayer;
    if (!layer) return;
    change(layer);
    this.notify();
  }

  selectLayer(index: number): void {
    if (!this.isValidIndex(index)) return;
    this.selected = index;
    this.notify();
  }

  clearSelection(): void {
    this.selected = null;
    this.notify();
  }

  addLayer(): void {
    const from = this.selectedLayer;
    const values: Partial<TextLayerValues> = {
      text: NEW_LAYER_TEXT,
      fontSize: 35.0,
      position: { dx: 100.0, dy: 100.0 },
      ...(from
        ? {
            fontFamily: from.fontFamily,
            fontWeight: from.fontWeight,
            textColor: from.textColor,
            highlight: from.highlight,
            textAlign: from.textAlign,
            outline: from.outline,
            outlineColor: from.outlineColor,
            shadow: from.shadow,
          }
        : {
            fontFamily: 'BArabicStyle',
            fontWeight: 400,
            textColor: 0xffffffff,
            highlight: 'strong',
            textAlign: 'right',
            outline: 'none',
            outlineColor: DEFAULT_LAYER_STYLE.outlineColor,
            shadow: false,
          }),
    };
    this.layerList = [...this.layerList, new TextLayer(values, this.newLayerId())];
    this.selected = this.layerList.length - 1;
    this.notify();
  }

  /** Leaves `selectedIndex` alone: it then names the layer that moved up, or nothing. */
  removeLayer(index: number): void {
    if (!this.isValidIndex(index)) return;
    this.layerList = this.layerList.filter((_, i) => i !== index);
    this.notify();
  }

  moveLayer(index: number, position: Offset): void {
    const layer = this.layerAt(index);
    if (!layer) return;
    layer.setPosition(position);
    this.notify();
  }

  updateLayer(index: number, change: LayerChange): void {
    const layer = this.layerAt(index);
    if (!layer) return;
    change(layer);
    this.notify();
  }

  showStylePanel(): void {
    this.styleShown = true;
    this.paletteShown = false;
    this.notify();
  }

  showColorPalette(): void {
    this.paletteShown = true;
    this.styleShown = false;
    this.notify();
  }

  /** The user's colour choice: random messages keep it from then on. */
  chooseColor(color: number): void {
    this.colorChosen = true;
    this.selectedLayer?.setColor(color);
    this.notify();
  }

  /** The user's font choice: random messages keep it from then on. */
  chooseFont(family: string): void {
    this.fontWasChosen = true;
    this.selectedLayer?.setFont(family);
    this.notify();
  }

  /** A random message's text, and the colour and font drawn with it, as one change. */
  applyMessage(message: ReceivedMessage): void {
    const layer = this.selectedLayer;
    if (layer) {
      layer.setText(message.text);
      if (message.color !== undefined) layer.setColor(message.color);
      if (message.fontFamily !== undefined) layer.setFont(message.fontFamily);
    }
    this.notify();
  }

  setBackgroundType(type: BackgroundType | null): void {
    this.backgroundKind = type;
    this.notify();
  }

  /** A new picture under the composition: it starts covering the view. */
  openBackground(reference: BackgroundReference): void {
    this.background = reference;
    this.cameraValue = null;
    this.notify();
  }

  /** Null puts the photo back to covering the view. */
  setCamera(camera: CameraDocument | null): void {
    this.cameraValue = camera && { scale: camera.scale, offsetX: camera.offsetX, offsetY: camera.offsetY };
    this.notify();
  }

  resetEditor(): void {
    this.reset();
    this.notify();
  }

  /** A generated background starts from the reset with the default layer's highlight one step on. */
  resetForGeneratedBackground(type: BackgroundType): void {
    this.reset();
    this.defaultLayer.cycleHighlight();
    this.backgroundKind = type;
    this.notify();
  }

  private reset(): void {
    this.layerList = [this.defaultLayer];
    this.selected = 0;
    this.paletteShown = true;
    this.styleShown = false;
    this.colorChosen = false;
    this.fontWasChosen = false;
  }

  /** The composition as a plain value; later changes to the state do not reach it. */
  toDocument(): CompositionDocument {
    return {
      background: this.background && { ...this.background },
      backgroundType: this.backgroundKind,
      camera: this.cameraValue && { ...this.cameraValue },
      layers: this.layerList.map((layer): LayerDocument => ({ id: layer.id, ...layer.snapshot() })),
      selectedIndex: this.selected,
    };
  }

  /**
   * Puts the composition back as the document has it, with one notification. A layer keeps its
   * object when its id is still on the list (the default layer stays the default layer), so edits
   * made to it after the restore persist as before.
   */
  restoreDocument(doc: CompositionDocument): void {
    const known = new Map<string, TextLayer>([[this.defaultLayer.id, this.defaultLayer]]);
    for (const layer of this.layerList) known.set(layer.id, layer);
    const used = new Set<string>();
    this.layerList = doc.layers.map((values) => {
      const { id, ...style } = values;
      const reused = used.has(id) ? undefined : known.get(id);
      const layer = reused ?? new TextLayer(style, used.has(id) ? this.newLayerId() : id);
      if (reused) reused.setValues(style);
      used.add(layer.id);
      this.noteLayerId(layer.id);
      return layer;
    });
    const index = doc.selectedIndex;
    this.selected = index !== null && Number.isInteger(index) ? index : null;
    this.background = doc.background && { ...doc.background };
    this.backgroundKind = doc.backgroundType;
    this.cameraValue = doc.camera && { ...doc.camera };
    this.notify();
  }

  private newLayerId(): string {
    return `layer-${this.nextLayerNumber++}`;
  }

  /** Ids read back from a document are never handed out again. */
  private noteLayerId(id: string): void {
    const match = /^layer-(\d+)$/.exec(id);
    if (match) this.nextLayerNumber = Math.max(this.nextLayerNumber, Number(match[1]) + 1);
  }

  private isValidIndex(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.layerList.length;
  }

  private layerAt(index: number): TextLayer | undefined {
    return this.isValidIndex(index) ? this.layerList[index] : undefined;
  }
}
