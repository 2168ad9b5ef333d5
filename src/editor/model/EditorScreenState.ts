import { Observable } from '../../shared';
import type { Analytics, DebugLog, Haptics, RemoteConfigClient } from '../../platform/types';
import { runRemoteConfigStep, type ConfigStep, type RemoteConfigOutcome } from '../../shell/remoteConfig';
import type { EditorState } from './EditorState';
import { nextHighlight, type CompositionDocument, type Offset } from './CompositionDocument';
import { CompositionHistory, sameComposition } from '../history/CompositionHistory';
import { applyCameraStep, clampTransform, resolveCamera, type CameraStep } from './camera';
import type { Rect, Size } from '../render/EditorScene';
import { placeDraggedLayer, snapAngle, type Guide } from '../interaction/layerPlacement';
import { turnLayer } from './layerLook';

/** The few catalog lookups the editor screen needs; the fonts module provides them. */
export interface FontCatalogLookup {
  readonly fontCount: number;
  familyAt(index: number): string | undefined;
  indexOfFamily(family: string): number;
}

/** One update of the continuous scale gesture: one finger gives scale exactly 1 (a drag). */
export interface ScaleUpdate {
  readonly scale: number;
  readonly focalPoint: Offset;
  readonly focalPointDelta: Offset;
  /** Degrees the fingers turned since the gesture started; absent or 0 for a drag. */
  readonly rotation?: number;
}

/** Where the dragged layer paints now and the frame it lives in, for guides and the frame's hold. */
export interface LayerFrame {
  /** The upright rectangle the layer's painted (turned) box covers, at its current position. */
  readonly bounds: Rect;
  readonly frame: Size;
}

export type CloseDecision = 'leave' | 'confirm';

export interface EditorScreenStateDeps {
  readonly editorState: EditorState;
  readonly catalog: FontCatalogLookup;
  readonly log: DebugLog;
  /** A light tick when a twist lands on a quarter turn, where the device has one. */
  readonly haptics?: Haptics;
  /**
   * The configuration step of this visit, started before it; without one, `open` runs its own.
   * One that has already ended makes the screen ready from the start.
   */
  readonly configStep?: ConfigStep;
}

export const MAX_PINCH_FONT_SIZE = 200.0;
/** Added to the focal point's y when a pinch starts; the upload reads positions relative to it. */
const SCALE_START_Y_OFFSET = 40.0;

const GESTURE_STEP = 'gesture';
const TEXT_ENTRY_STEP = 'text-entry';
const PANEL_STEP = 'panel';

export const FONT_INDEX_OUT_OF_BOUNDS_LINE = 'Error - font index out of bounds';

/**
 * What one visit of the editor screen holds, beside the app-wide `EditorState`. Every user action
 * of the screen is a method here, so the rules run without React or a canvas; `redraw` listeners
 * re-render the screen after a change made "within a redraw".
 */
export class EditorScreenState extends Observable {
  private positionTop = 120.0;
  private positionLeft = 80.0;
  private scaleStart: Offset | null = null;
  private baseSize: number | null = null;
  private baseRotation = 0;
  private angleSnapped = false;
  /** Where the dragged layer started and how far the finger has gone since, snapping aside. */
  private drag: { start: Offset; travel: Offset } | null = null;
  private guideList: readonly Guide[] = [];
  private font = 0;
  private unsaved = true;
  private messagesFetched = 0;
  private isReady = false;
  private remote: RemoteConfigClient | null = null;
  private readonly configStep: ConfigStep | null;
  private randomFetch: AbortController | null = null;

  private readonly editorState: EditorState;
  /** Undo and redo of this visit; what came before the screen was ready is not undoable. */
  readonly history: CompositionHistory;
  private readonly catalog: FontCatalogLookup;
  private readonly log: DebugLog;
  private readonly haptics: Haptics | undefined;
  private disposed = false;
  private readonly stopFollowing: () => void;

  constructor(deps: EditorScreenStateDeps) {
    super();
    this.editorState = deps.editorState;
    this.history = new CompositionHistory(deps.editorState);
    this.catalog = deps.catalog;
    this.log = deps.log;
    this.haptics = deps.haptics;
    this.configStep = deps.configStep ?? null;
    // Ready at once, so the screen's first render is the screen itself; the outcome still goes
    // into the composition in `open`, after the visit has put its picture and layers in place.
    this.isReady = this.configStep?.outcome != null;
    // Undo, redo, a resumed draft, a tap: whatever changes the selected layer, the font row names
    // the family it is drawn in, and ‹ › step from there.
    this.font = fontRowIndex(this.editorState.selectedLayer?.fontFamily, this.font, this.catalog);
    this.stopFollowing = deps.editorState.subscribe(() => this.followSelectedFamily());
  }

  /** The guides the dragged layer sits on now (none outside a drag). */
  get guides(): readonly Guide[] {
    return this.guideList;
  }

  private followSelectedFamily(): void {
    const index = fontRowIndex(this.editorState.selectedLayer?.fontFamily, this.font, this.catalog);
    if (index !== this.font) this.redraw(() => (this.font = index));
  }

  get textPositionTop(): number {
    return this.positionTop;
  }
  get textPositionLeft(): number {
    return this.positionLeft;
  }
  /** The photo's camera as the upload names it: null until the user has moved the photo. */
  get backgroundOffsetDx(): number | null {
    return this.editorState.camera?.offsetX ?? null;
  }
  get backgroundOffsetDy(): number | null {
    return this.editorState.camera?.offsetY ?? null;
  }
  get backgroundScale(): number | null {
    return this.editorState.camera?.scale ?? null;
  }
  get scaleStartPoint(): Offset | null {
    return this.scaleStart;
  }
  get baseFontSize(): number | null {
    return this.baseSize;
  }
  get fontIndex(): number {
    return this.font;
  }
  /** The chosen font's family, as the catalog names it. */
  get fontFamily(): string | undefined {
    return this.catalog.familyAt(this.font);
  }
  get hasUnsavedChanges(): boolean {
    return this.unsaved;
  }
  get randomMessagesFetched(): number {
    return this.messagesFetched;
  }
  /** A random message is being fetched: the button shows it. */
  get randomMessagePending(): boolean {
    return this.randomFetch !== null;
  }
  get ready(): boolean {
    return this.isReady;
  }
  /** Held once settings and defaults are in place; reads before that see the in-app defaults. */
  get remoteConfig(): RemoteConfigClient | null {
    return this.remote ?? this.configStep?.client ?? null;
  }

  /** Runs a change, then re-renders the screen once. */
  private redraw(change?: () => void): void {
    change?.();
    this.notify();
  }

  /** After the screen is gone, late async results (the remote fetch) must not touch anything. */
  dispose(): void {
    this.disposed = true;
    this.randomFetch?.abort();
    this.stopFollowing();
    this.history.dispose();
  }

  /** Opening the screen: the configuration step starts, then the screen view is logged. */
  open(services: {
    readonly remoteConfig: RemoteConfigClient;
    readonly analytics: Analytics;
  }): Promise<void> {
    const step = this.configStep;
    const loaded = !step
      ? this.loadRemoteConfig(services.remoteConfig)
      : step.outcome
        ? Promise.resolve(this.configured(step.outcome))
        : step.ended.then((outcome) => this.configured(outcome));
    services.analytics.logEvent('screen_view', { screen_name: 'ImageEditor' }).catch((error: unknown) => {
      this.log.debug(`Error logging screen view: ${String(error)}`);
    });
    return loaded;
  }

  /** Settings, defaults, then fetch; the default message goes into the selected layer on success. */
  async loadRemoteConfig(client: RemoteConfigClient): Promise<void> {
    const outcome = await runRemoteConfigStep(client, this.log, (ready) => {
      this.remote = ready;
    });
    this.configured(outcome);
  }

  /** The step has ended: its message goes in, and the visit's history starts from here. */
  private configured(outcome: RemoteConfigOutcome): void {
    if (this.disposed) return;
    if (outcome.ok) this.editorState.updateSelected({ text: outcome.defaultMessage });
    this.history.rebase();
    // Ready from the start, the screen is drawn already: only what the message changed redraws.
    if (!this.isReady) this.redraw(() => (this.isReady = true));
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
      this.font = index;
      this.unsaved = true;
    });
    this.editorState.chooseFont(family);
  }

  nextFont(): void {
    this.selectFontByIndex(wrapIndex(this.fontIndex + 1, this.catalog.fontCount));
  }

  previousFont(): void {
    this.selectFontByIndex(wrapIndex(this.fontIndex - 1, this.catalog.fontCount));
  }

  /**
   * Selects the layer; the font row follows it to its family. A selection is no font change: the
   * layer keeps its weight, and the visit's saved state stays as it was.
   */
  tapLayer(index: number): void {
    this.editorState.selectLayer(index);
  }

  tapBackground(): void {
    this.editorState.clearSelection();
  }

  startLayerScale(index: number, focalPoint: Offset): void {
    const layer = this.editorState.layers[index];
    if (!layer) return;
    // The whole drag or pinch is one step: it ends with the select in `endLayerScale`.
    this.history.begin(GESTURE_STEP);
    this.baseSize = layer.fontSize;
    this.baseRotation = layer.rotation;
    this.angleSnapped = false;
    this.drag = { start: layer.position, travel: { dx: 0, dy: 0 } };
    this.scaleStart = { dx: focalPoint.dx, dy: focalPoint.dy + SCALE_START_Y_OFFSET };
  }

  updateLayerScale(index: number, update: ScaleUpdate, frame?: LayerFrame | null): void {
    const layer = this.editorState.layers[index];
    if (!layer) return;
    const rotation = update.rotation ?? 0;
    if (update.scale === 1.0 && rotation === 0) {
      this.dragLayer(index, update.focalPointDelta, frame ?? null);
      return;
    }
    // A pinch whose start was missed (pointer captured mid-gesture) scales from the current size.
    const base = this.baseSize ?? layer.fontSize;
    const start = this.scaleStart ?? {
      dx: update.focalPoint.dx,
      dy: update.focalPoint.dy + SCALE_START_Y_OFFSET,
    };
    const turn = snapAngle(this.baseRotation + rotation);
    if (turn.snapped && !this.angleSnapped) this.haptics?.lightTap();
    this.angleSnapped = turn.snapped;
    // The positions are only read by the save; the screen re-renders only when guides go away,
    // not on every move of the fingers.
    this.positionTop = update.focalPoint.dy - start.dy;
    this.positionLeft = update.focalPoint.dx - start.dx;
    if (this.guideList.length > 0) this.redraw(() => (this.guideList = []));
    this.editorState.updateLayer(index, (l) => ({
      ...(turn.degrees !== l.rotation ? { rotation: turnLayer(l, turn.degrees).rotation } : {}),
      fontSize: Math.min(base * update.scale, MAX_PINCH_FONT_SIZE),
    }));
  }

  /**
   * The finger's whole travel since the drag began decides the place, so a snap onto a guide holds
   * only while the finger stays near it and lets go once it moves on.
   */
  private dragLayer(index: number, delta: Offset, frame: LayerFrame | null): void {
    const layer = this.editorState.layers[index];
    if (!layer) return;
    const drag = (this.drag ??= { start: layer.position, travel: { dx: 0, dy: 0 } });
    drag.travel = { dx: drag.travel.dx + delta.dx, dy: drag.travel.dy + delta.dy };
    const free = { dx: drag.start.dx + drag.travel.dx, dy: drag.start.dy + drag.travel.dy };
    if (!frame) {
      this.editorState.moveLayer(index, free);
      return;
    }
    const { position } = layer;
    const bounds = {
      ...frame.bounds,
      x: frame.bounds.x + free.dx - position.dx,
      y: frame.bounds.y + free.dy - position.dy,
    };
    const placement = placeDraggedLayer(bounds, frame.frame);
    if (!sameGuides(placement.guides, this.guideList)) this.redraw(() => (this.guideList = placement.guides));
    this.editorState.moveLayer(index, { dx: free.dx + placement.shiftX, dy: free.dy + placement.shiftY });
  }

  endLayerScale(index: number): void {
    this.drag = null;
    if (this.guideList.length > 0) this.redraw(() => (this.guideList = []));
    this.tapLayer(index);
    this.history.end(GESTURE_STEP);
  }

  /**
   * One step of a pan/zoom on the photo, from the camera the renderer draws (the stored one held
   * inside the view, or the covering one when the user has not moved the photo yet).
   */
  stepCamera(step: CameraStep, image: Size, view: Size): void {
    this.history.begin(GESTURE_STEP);
    const from = resolveCamera(this.editorState.camera, image, view);
    this.editorState.setCamera(applyCameraStep(from, step, image, { x: 0, y: 0, ...view }));
  }

  /** The end of a pan/zoom: the camera is kept held inside the view. */
  settleCamera(image: Size, view: Size): void {
    const camera = this.editorState.camera;
    if (camera) this.editorState.setCamera(clampTransform(camera, image, view));
    this.history.end(GESTURE_STEP);
  }

  undo(): void {
    this.history.undo();
  }

  redo(): void {
    this.history.redo();
  }

  /** One opening of the text entry is one step, however many keys are typed in it. */
  beginTextEntry(): void {
    this.history.begin(TEXT_ENTRY_STEP);
  }

  endTextEntry(): void {
    this.history.end(TEXT_ENTRY_STEP);
  }

  /** A press on the style panel (a slider drag, a button) is one step. */
  beginPanelEdit(): void {
    this.history.begin(PANEL_STEP);
  }

  endPanelEdit(): void {
    this.history.end(PANEL_STEP);
  }

  cycleHighlight(): void {
    this.redraw(() => (this.unsaved = true));
    this.editorState.updateSelected((l) => ({ highlight: nextHighlight(l.highlight) }));
  }

  showStylePanel(): void {
    this.editorState.showStylePanel();
  }

  showColorPalette(): void {
    this.editorState.showColorPalette();
  }

  addLayer(): void {
    this.editorState.addLayer();
  }

  chooseColor(color: number): void {
    this.editorState.chooseColor(color);
  }

  /** Called by the save once the picture is in the gallery. */
  markSaved(): void {
    this.redraw(() => (this.unsaved = false));
  }

  /** A random message arrived; the font row follows the random font it came with, if any. */
  noteRandomMessage(fontIndex?: number): void {
    this.redraw(() => {
      this.messagesFetched += 1;
      if (fontIndex !== undefined) this.font = fontIndex;
    });
  }

  /**
   * A tap on the random-message button. A fetch still under way is given up: its reply was asked
   * for a layer as it was then, and only the newest tap's answer may land.
   */
  startRandomMessageFetch(): AbortController {
    this.randomFetch?.abort();
    const fetch = new AbortController();
    this.redraw(() => (this.randomFetch = fetch));
    return fetch;
  }

  /** The fetch ended (answered, failed, timed out or given up); a newer one keeps the progress. */
  endRandomMessageFetch(fetch: AbortController): void {
    if (this.randomFetch !== fetch) return;
    this.redraw(() => (this.randomFetch = null));
  }

  /**
   * Takes back one change while the composition is still what it made: an offer to undo that
   * outlives later edits must not undo those instead.
   */
  undoIfStill(after: CompositionDocument): boolean {
    if (!sameComposition(this.editorState.toDocument(), after)) return false;
    return this.history.undo();
  }

  closeDecision(): CloseDecision {
    return this.hasUnsavedChanges ? 'confirm' : 'leave';
  }

  /** The confirmed close: the composition goes back to its start before the screen leaves. */
  confirmClose(): void {
    this.editorState.resetEditor();
  }
}

function sameGuides(a: readonly Guide[], b: readonly Guide[]): boolean {
  return a.length === b.length && a.every((g, i) => JSON.stringify(g) === JSON.stringify(b[i]));
}

/**
 * The font row's entry for the family a selected layer is drawn in; `current` when nothing is
 * selected or the family is not in the catalog.
 */
export function fontRowIndex(
  family: string | undefined,
  current: number,
  catalog: Pick<FontCatalogLookup, 'indexOfFamily'>,
): number {
  if (family === undefined) return current;
  const index = catalog.indexOfFamily(family);
  return index >= 0 ? index : current;
}

/** Remainder that is never negative, so stepping wraps at both ends. */
function wrapIndex(index: number, count: number): number {
  return ((index % count) + count) % count;
}
