import { NEW_LAYER_TEXT, Observable, enumText } from '../../shared';
import * as edits from './compositionEdits';
import {
  DEFAULT_LAYER_DOCUMENT,
  DEFAULT_LAYER_ID,
  DEFAULT_LAYER_STYLE,
  EMPTY_DOCUMENT,
  newDesignDocument,
  nextHighlight,
  type BackgroundReference,
  type BackgroundType,
  type CameraDocument,
  type CanvasShape,
  type CompositionDocument,
  type LayerDocument,
  type Offset,
} from './CompositionDocument';
import type { LayerChange, ShapeFrame } from './compositionEdits';

export { BACKGROUND_TYPES, type BackgroundType } from './CompositionDocument';
export type { LayerChange, ShapeFrame } from './compositionEdits';

export function backgroundTypeText(type: BackgroundType): string {
  return enumText('BackgroundType', type);
}

/** The fields of a random message that land on the selected layer in one change. */
export interface ReceivedMessage {
  readonly text: string;
  readonly color?: number;
  readonly fontFamily?: string;
}

/**
 * The current composition, one immutable `CompositionDocument`, and the editor-wide flags; one
 * instance for the app's life. Each operation replaces the document with the next (made by the
 * pure edits of `compositionEdits`) and notifies once, so whatever watches the state (the screen,
 * the canvas, a history) sees each change exactly once and can keep documents by reference.
 */
export class EditorState extends Observable {
  private document: CompositionDocument = EMPTY_DOCUMENT;
  /**
   * The layer every reset puts back, and the no-selection fallbacks read: the latest record of the
   * default layer, so edits to the first layer persist across editor visits.
   */
  private defaultRecord: LayerDocument = DEFAULT_LAYER_DOCUMENT;
  private nextLayerNumber = 1;
  private paletteShown = true;
  private styleShown = false;
  private colorChosen = false;
  private fontWasChosen = false;

  get layers(): readonly LayerDocument[] {
    return this.document.layers;
  }
  /** May name no layer (null) or, after a removal, an index outside the list. */
  get selectedIndex(): number | null {
    return this.document.selectedIndex;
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
    return this.document.backgroundType;
  }
  get backgroundReference(): BackgroundReference | null {
    return this.document.background;
  }
  /** The photo's camera; null while the user has not moved it (it then covers the view). */
  get camera(): CameraDocument | null {
    return this.document.camera;
  }
  get canvasShape(): CanvasShape {
    return this.document.canvasShape;
  }
  get defaultLayer(): LayerDocument {
    return this.defaultRecord;
  }

  /** The selected layer, or undefined when `selectedIndex` is none or outside the list. */
  get selectedLayer(): LayerDocument | undefined {
    const i = this.document.selectedIndex;
    return i === null ? undefined : this.document.layers[i];
  }

  /** The selected layer, or `defaultLayer` when nothing is selected. */
  get selectedOrDefault(): LayerDocument {
    return this.selectedLayer ?? this.defaultRecord;
  }

  updateSelected(change: LayerChange): void {
    const i = this.document.selectedIndex;
    if (i === null || !this.selectedLayer) return;
    this.commit(edits.updateLayer(this.document, i, change));
  }

  selectLayer(index: number): void {
    if (!edits.isLayerIndex(this.document, index)) return;
    this.commit(edits.selectLayer(this.document, index));
  }

  clearSelection(): void {
    this.commit(edits.clearSelection(this.document));
  }

  /** A new layer on top, selected, styled like the selected one (or in the new-layer style). */
  addLayer(): void {
    const from = this.selectedLayer;
    const layer = edits.normalLayer({
      ...DEFAULT_LAYER_STYLE,
      id: this.newLayerId(),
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
    });
    this.commit(edits.addLayer(this.document, layer));
  }

  /** Leaves `selectedIndex` alone: it then names the layer that moved up, or nothing. */
  removeLayer(index: number): void {
    if (!edits.isLayerIndex(this.document, index)) return;
    this.commit(edits.removeLayer(this.document, index));
  }

  moveLayer(index: number, position: Offset): void {
    if (!edits.isLayerIndex(this.document, index)) return;
    this.commit(edits.moveLayer(this.document, index, position));
  }

  updateLayer(index: number, change: LayerChange): void {
    if (!edits.isLayerIndex(this.document, index)) return;
    this.commit(edits.updateLayer(this.document, index, change));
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
    this.updateSelectedSilently({ textColor: color });
    this.notify();
  }

  /** The user's font choice: random messages keep it from then on. A new family starts regular. */
  chooseFont(family: string): void {
    this.fontWasChosen = true;
    this.updateSelectedSilently({ fontFamily: family, fontWeight: 400 });
    this.notify();
  }

  /** A random message's text, and the colour and font drawn with it, as one change. */
  applyMessage(message: ReceivedMessage): void {
    this.updateSelectedSilently({
      text: message.text,
      ...(message.color !== undefined ? { textColor: message.color } : {}),
      ...(message.fontFamily !== undefined
        ? { fontFamily: message.fontFamily, fontWeight: 400 as const }
        : {}),
    });
    this.notify();
  }

  /**
   * A pure edit of the whole composition, applied as one change: what it returns goes back in
   * place (layers keep their objects by id), so the history records it as one step. `newId` names
   * a layer the edit adds.
   */
  applyEdit(edit: (doc: CompositionDocument, newId: () => string) => CompositionDocument): void {
    this.restoreDocument(edit(this.toDocument(), () => this.newLayerId()));
  }

  setBackgroundType(type: BackgroundType | null): void {
    this.commit(edits.setBackgroundType(this.document, type));
  }

  /**
   * A new picture starts a new design: the default layer alone, in the default style. The draft
   * of the previous design is a separate copy, so it is not lost by this.
   */
  startNewDesign(reference: BackgroundReference): void {
    this.resetFlags();
    this.restoreDocument(newDesignDocument(this.toDocument(), reference));
  }

  /** A new picture under the composition: it starts covering the view. */
  openBackground(reference: BackgroundReference): void {
    this.commit(edits.openBackground(this.document, reference));
  }

  /** Null puts the photo back to covering the view. */
  setCamera(camera: CameraDocument | null): void {
    this.commit(edits.setCamera(this.document, camera));
  }

  /** The picture in another shape; `frame`, when known, keeps every layer inside the new frame. */
  setCanvasShape(shape: CanvasShape, frame?: ShapeFrame): void {
    this.commit(edits.setCanvasShape(this.document, shape, frame));
  }

  resetEditor(): void {
    this.reset();
    this.notify();
  }

  /** A generated background starts from the reset with the default layer's highlight one step on. */
  resetForGeneratedBackground(type: BackgroundType): void {
    this.reset();
    const cycled = edits.updateLayer(this.document, 0, (layer) => ({
      highlight: nextHighlight(layer.highlight),
    }));
    // A generated picture is made at the screen's frame, and shows and saves in it.
    this.commit(edits.setCanvasShape(edits.setBackgroundType(cycled, type), 'screen'));
  }

  /** Every reset starts the default layer afresh: a new design never inherits the last one's style. */
  private reset(): void {
    this.defaultRecord = DEFAULT_LAYER_DOCUMENT;
    this.document = edits.resetLayers(this.document, this.defaultRecord);
    this.resetFlags();
  }

  private resetFlags(): void {
    this.paletteShown = true;
    this.styleShown = false;
    this.colorChosen = false;
    this.fontWasChosen = false;
  }

  /** The composition as it is now; the state never changes a document it has handed out. */
  toDocument(): CompositionDocument {
    return this.document;
  }

  /**
   * Puts the composition back as the document has it, with one notification. A layer whose id is
   * already on the list is given a fresh one, and the default layer's record follows the document,
   * so edits made to it after the restore persist as before. A well-formed document is kept as it is.
   */
  restoreDocument(doc: CompositionDocument): void {
    const used = new Set<string>();
    const layers = doc.layers.map((layer) => {
      const restored = edits.normalLayer(layer, used.has(layer.id) ? this.newLayerId() : layer.id);
      used.add(restored.id);
      this.noteLayerId(restored.id);
      return restored;
    });
    const index = doc.selectedIndex;
    const selectedIndex = index !== null && Number.isInteger(index) ? index : null;
    const same = selectedIndex === doc.selectedIndex && layers.every((layer, i) => layer === doc.layers[i]);
    this.commit(same ? doc : { ...doc, layers, selectedIndex });
  }

  private updateSelectedSilently(change: LayerChange): void {
    const i = this.document.selectedIndex;
    if (i === null || !this.selectedLayer) return;
    this.setDocument(edits.updateLayer(this.document, i, change));
  }

  private commit(next: CompositionDocument): void {
    this.setDocument(next);
    this.notify();
  }

  private setDocument(next: CompositionDocument): void {
    this.document = next;
    const defaultLayer = next.layers.find((layer) => layer.id === DEFAULT_LAYER_ID);
    if (defaultLayer) this.defaultRecord = defaultLayer;
  }

  private newLayerId(): string {
    return `layer-${this.nextLayerNumber++}`;
  }

  /** Ids read back from a document are never handed out again. */
  private noteLayerId(id: string): void {
    const match = /^layer-(\d+)$/.exec(id);
    if (match) this.nextLayerNumber = Math.max(this.nextLayerNumber, Number(match[1]) + 1);
  }
}
