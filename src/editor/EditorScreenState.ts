import { Observable } from '../shared';
import type { Analytics, DebugLog, RemoteConfigClient } from '../platform/types';
import { runRemoteConfigStep } from '../app/remoteConfig';
import type { EditorState } from './EditorState';
import type { Offset } from './TextLayer';

/** The few catalog lookups the editor screen needs; the fonts module provides them. */
export interface FontCatalogLookup {
  readonly fontCount: number;
  familyAt(index: number): string | undefined;
  indexOfFamily(family: string): number;
}

/** Where the photo sits after a pan or zoom gesture on it. */
export interface BackgroundTransform {
  readonly dx: number;
  readonly dy: number;
  readonly scale: number;
}

/** One update of the continuous scale gesture: one finger gives scale exactly 1 (a drag). */
export interface ScaleUpdate {
  readonly scale: number;
  readonly focalPoint: Offset;
  readonly focalPointDelta: Offset;
}

export type CloseDecision = 'leave' | 'confirm';

export interface EditorScreenStateDeps {
  readonly editorState: EditorState;
  readonly catalog: FontCatalogLookup;
  readonly log: DebugLog;
}

export const MAX_PINCH_FONT_SIZE = 200.0;
/** Added to the focal point's y when a pinch starts; the upload reads positions relative to it. */
const SCALE_START_Y_OFFSET = 40.0;

export const FONT_INDEX_OUT_OF_BOUNDS_LINE = 'Error - font index out of bounds';

/**
 * What one visit of the editor screen holds, beside the app-wide `EditorState`. Every user action
 * of the screen is a method here, so the rules run without React or a canvas; `redraw` listeners
 * re-render the screen after a change made "within a redraw".
 */
export class EditorScreenState extends Observable {
  textPositionTop = 120.0;
  textPositionLeft = 80.0;
  backgroundOffsetDx: number | null = null;
  backgroundOffsetDy: number | null = null;
  backgroundScale: number | null = null;
  scaleStartPoint: Offset | null = null;
  baseFontSize: number | null = null;
  fontIndex = 0;
  hasUnsavedChanges = true;
  randomMessagesFetched = 0;
  ready = false;
  /** Held once settings and defaults are in place; reads before that see the in-app defaults. */
  remoteConfig: RemoteConfigClient | null = null;

  private readonly editorState: EditorState;
  private readonly catalog: FontCatalogLookup;
  private readonly log: DebugLog;
  private disposed = false;

  constructor(deps: EditorScreenStateDeps) {
    super();
    this.editorState = deps.editorState;
    this.catalog = deps.catalog;
    this.log = deps.log;
  }

  /** Runs a change, then re-renders the screen. */
  redraw(change?: () => void): void {
    change?.();
    this.notify();
  }

  /** After the screen is gone, late async results (the remote fetch) must not touch anything. */
  dispose(): void {
    this.disposed = true;
  }

  /** Opening the screen: the configuration step starts, then the screen view is logged. */
  open(services: {
    readonly remoteConfig: RemoteConfigClient;
    readonly analytics: Analytics;
  }): Promise<void> {
    const loaded = this.loadRemoteConfig(services.remoteConfig);
    services.analytics.logEvent('screen_view', { screen_name: 'ImageEditor' }).catch((error: unknown) => {
      this.log.debug(`Error logging screen view: ${String(error)}`);
    });
    return loaded;
  }

  /** Settings, defaults, then fetch; the default message goes into the selected layer on success. */
  async loadRemoteConfig(client: RemoteConfigClient): Promise<void> {
    const outcome = await runRemoteConfigStep(client, this.log, (ready) => {
      this.remoteConfig = ready;
    });
    if (this.disposed) return;
    if (outcome.ok) this.editorState.updateSelected((layer) => layer.setText(outcome.defaultMessage));
    this.redraw(() => (this.ready = true));
  }

  selectFontByIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.catalog.fontCount) {
      this.log.debug(FONT_INDEX_OUT_OF_BOUNDS_LINE);
      return;
    }
    const family = this.catalog.familyAt(index);
    if (family === undefined) {
      this.log.debug(FONT_INDEX_OUT_OF_BOUNDS_LINE);
      return;
    }
    this.redraw(() => {
      this.editorState.fontChosen = true;
      this.fontIndex = index;
      this.editorState.updateSelected((layer) => layer.setFont(family));
      this.hasUnsavedChanges = true;
    });
  }

  nextFont(): void {
    this.selectFontByIndex(wrapIndex(this.fontIndex + 1, this.catalog.fontCount));
  }

  previousFont(): void {
    this.selectFontByIndex(wrapIndex(this.fontIndex - 1, this.catalog.fontCount));
  }

  /** Select the layer and bring the font row (and the layer's weight) back to its family. */
  tapLayer(index: number): void {
    this.editorState.selectLayer(index);
    if (this.editorState.selectedIndex !== index) return;
    const layer = this.editorState.selectedLayer;
    if (!layer) return;
    const fontIndex = this.catalog.indexOfFamily(layer.fontFamily);
    if (fontIndex >= 0) this.selectFontByIndex(fontIndex);
  }

  tapBackground(): void {
    this.editorState.clearSelection();
  }

  /** The edit gesture only edits the layer that is already selected. */
  shouldEditLayer(index: number): boolean {
    return this.editorState.selectedIndex === index && this.editorState.layers[index] !== undefined;
  }

  startLayerScale(index: number, focalPoint: Offset): void {
    const layer = this.editorState.layers[index];
    if (!layer) return;
    this.baseFontSize = layer.fontSize;
    this.scaleStartPoint = { dx: focalPoint.dx, dy: focalPoint.dy + SCALE_START_Y_OFFSET };
  }

  updateLayerScale(index: number, update: ScaleUpdate): void {
    const layer = this.editorState.layers[index];
    if (!layer) return;
    if (update.scale === 1.0) {
      const { dx, dy } = layer.position;
      this.editorState.moveLayer(index, {
        dx: dx + update.focalPointDelta.dx,
        dy: dy + update.focalPointDelta.dy,
      });
      return;
    }
    // A pinch whose start was missed (pointer captured mid-gesture) scales from the current size.
    const base = this.baseFontSize ?? layer.fontSize;
    const start = this.scaleStartPoint ?? {
      dx: update.focalPoint.dx,
      dy: update.focalPoint.dy + SCALE_START_Y_OFFSET,
    };
    this.redraw(() => {
      layer.setFontSize(Math.min(base * update.scale, MAX_PINCH_FONT_SIZE));
      this.textPositionTop = update.focalPoint.dy - start.dy;
      this.textPositionLeft = update.focalPoint.dx - start.dx;
    });
  }

  endLayerScale(index: number): void {
    this.tapLayer(index);
  }

  storeBackgroundTransform(transform: BackgroundTransform): void {
    this.backgroundOffsetDx = transform.dx;
    this.backgroundOffsetDy = transform.dy;
    this.backgroundScale = transform.scale;
  }

  cycleHighlight(): void {
    this.redraw(() => {
      this.editorState.updateSelected((layer) => layer.cycleHighlight());
      this.hasUnsavedChanges = true;
    });
  }

  showStylePanel(): void {
    this.redraw(() => {
      this.editorState.stylePanelShown = true;
      this.editorState.colorPaletteShown = false;
    });
  }

  showColorPalette(): void {
    this.redraw(() => {
      this.editorState.colorPaletteShown = true;
      this.editorState.stylePanelShown = false;
    });
  }

  addLayer(): void {
    this.redraw(() => this.editorState.addLayer());
  }

  chooseColor(color: number): void {
    this.redraw(() => {
      this.editorState.textColorChosen = true;
      this.editorState.updateSelected((layer) => layer.setColor(color));
    });
  }

  /** Called by the save once the picture is in the gallery. */
  markSaved(): void {
    this.redraw(() => (this.hasUnsavedChanges = false));
  }

  closeDecision(): CloseDecision {
    return this.hasUnsavedChanges ? 'confirm' : 'leave';
  }

  /** The confirmed close: the composition goes back to its start before the screen leaves. */
  confirmClose(): void {
    this.redraw(() => this.editorState.resetEditor());
  }
}

/** Remainder that is never negative, so stepping wraps at both ends. */
function wrapIndex(index: number, count: number): number {
  return ((index % count) + count) % count;
}
