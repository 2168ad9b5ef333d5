import { whenIdle } from '../../shell/whenIdle';
import type { EditorCanvasHandle } from '../model/editorContext';
import type { EditorScreenState } from '../model/EditorScreenState';
import type { EditorState } from '../model/EditorState';
import type { CanvasShape, FontWeight } from '../model/CompositionDocument';
import type { ShapeFrame } from '../model/EditorState';
import { InteractionController } from '../interaction/applyInteraction';
import { bindPointerGestures } from '../interaction/bindPointerGestures';
import { GestureRecognizer, type PointerDetails } from '../interaction/GestureRecognizer';
import { gestureEvents } from '../interaction/interactionKernel';
import { FramePainter } from './canvasPainter';
import { LiftedLayer } from './liftedLayer';
import { buildEditorScene, type CanvasBackground } from './buildEditorScene';
import { createCanvasMeasure } from './renderScene';
import { sizeFreeMeasure, type SizeFreeMeasure } from './sizeFreeMeasure';
import { bandWidthForScreen, type EditorScene, type MeasureText, type Size } from './EditorScene';
import { frameForShape } from './canvasShape';
import { getSceneLayerGeometry, hitTestLayer } from './layerGeometry';
import { cssFont } from './textLayout';

export type LoadFace = (family: string, weight: number) => Promise<unknown>;

/** What the view draws and where its gestures go; the screen hands in a fresh copy each render. */
export interface CanvasViewInputs {
  /** The canvas's size in logical pixels (the frame of the composition's shape), and the screen's. */
  readonly canvasSize: Size;
  /** The space the frame is fitted in, whatever its shape; the canvas's size when absent. */
  readonly area?: Size;
  readonly screen: Size;
  readonly background: CanvasBackground | null;
  /** The edit gesture on a layer (selected by then). */
  readonly onEditLayer: (index: number, details: PointerDetails) => void;
  /** The remove gesture; the screen asks before removing. */
  readonly onRemoveLayer: (index: number) => void;
  readonly loadFace?: LoadFace;
}

const defaultLoadFace: LoadFace = (family, weight) =>
  typeof document !== 'undefined' && document.fonts
    ? document.fonts.load(cssFont(family, weight as FontWeight, 16))
    : Promise.resolve();

/** The photo copy partial repaints draw over waits for the photo to rest this long, then idle. */
const PHOTO_REST_MS = 150;
const PHOTO_COPY_IDLE_TIMEOUT_MS = 1000;
/** Fingers still this long in a pinch: the lifted layer is drawn afresh, no longer scaled. */
const STILL_PINCH_MS = 100;

const NO_INPUTS: CanvasViewInputs = {
  canvasSize: { width: 0, height: 0 },
  screen: { width: 0, height: 0 },
  background: null,
  onEditLayer: () => undefined,
  onRemoveLayer: () => undefined,
};

/**
 * The composition on one `<canvas>`, redrawn at most once per animation frame however many
 * notifications arrive, and then only where the picture changed. It owns the painter, the text
 * measurement, the font faces it has asked for, the frame and its subscriptions, and binds the
 * canvas's gestures to the interaction kernel; a component only mounts it.
 */
export class CanvasView implements EditorCanvasHandle {
  private inputs = NO_INPUTS;
  private element: HTMLCanvasElement | null = null;
  private frameId: number | null = null;
  private frameWaiters: (() => void)[] = [];
  private measure: ReturnType<typeof createCanvasMeasure> | null = null;
  /** The measure the pinch under way lays text out with, over `measure`. */
  private sizeFree: SizeFreeMeasure | null = null;
  /** Draws the lifted layer's picture afresh once a pinch has rested. */
  private sharpenTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly faces = new Map<string, 'loading' | 'ready'>();
  private painter: FramePainter | null = null;
  private cancelPhotoCopy: (() => void) | null = null;
  private detachAll: (() => void) | null = null;
  private gesture: InteractionController | null = null;
  /** The pointers down on the canvas now. */
  private readonly fingers = new Set<number>();
  private lifted: LiftedLayer | null = null;

  constructor(
    private readonly editorState: EditorState,
    private readonly screenState: EditorScreenState,
  ) {}

  /** The canvas drawn on, while the view is attached. */
  get canvas(): HTMLCanvasElement | null {
    return this.element;
  }

  /** The frame as it would be drawn now, or null before the canvas has a size. */
  getScene(): EditorScene | null {
    return this.sceneNow();
  }

  /** Resolves after the next frame has been drawn (e.g. with the selection frame gone). */
  nextFrame(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.frameWaiters.push(resolve);
      this.scheduleDraw();
    });
  }

  /** Where layer `index`'s box is on the page, in CSS pixels, or null while it is not drawn. */
  layerRectOnPage(index: number): { left: number; top: number; width: number; height: number } | null {
    const scene = this.sceneNow();
    const canvas = this.element;
    const box = scene && getSceneLayerGeometry(scene, index)?.boxRect;
    if (!scene || !canvas || !box || scene.width <= 0) return null;
    const shown = canvas.getBoundingClientRect();
    const s = shown.width / scene.width;
    return {
      left: shown.left + box.x * s,
      top: shown.top + box.y * s,
      width: box.width * s,
      height: box.height * s,
    };
  }

  frameFor(shape: CanvasShape): ShapeFrame | null {
    const { area, canvasSize, background, screen } = this.inputs;
    const space = area ?? canvasSize;
    if (space.width <= 0 || space.height <= 0) return null;
    return { ...frameForShape(shape, space, background), bandWidth: bandWidthForScreen(screen.width) };
  }

  /**
   * The latest inputs. The camera lives in the composition and is resolved against the view at
   * each frame, so a resized view keeps what the user did with the photo and an untouched photo
   * covers it afresh.
   */
  update(inputs: CanvasViewInputs): void {
    const before = this.inputs;
    this.inputs = inputs;
    if (
      inputs.background !== before.background ||
      inputs.canvasSize.width !== before.canvasSize.width ||
      inputs.canvasSize.height !== before.canvasSize.height
    )
      this.scheduleDraw();
  }

  /** Starts drawing on `canvas` and listening to it; `detach` undoes all of it. */
  attach(canvas: HTMLCanvasElement): void {
    this.detach();
    this.element = canvas;
    const offModels = this.watchModels();
    const offGestures = this.bindGestures(canvas);
    this.scheduleDraw();
    this.detachAll = () => {
      offModels();
      offGestures();
    };
  }

  detach(): void {
    this.detachAll?.();
    this.detachAll = null;
    if (this.frameId !== null) cancelAnimationFrame(this.frameId);
    this.frameId = null;
    this.cancelPhotoCopy?.();
    this.cancelPhotoCopy = null;
    if (this.sharpenTimer !== null) clearTimeout(this.sharpenTimer);
    this.sharpenTimer = null;
    this.lifted?.drop();
    this.lifted = null;
    this.painter?.dispose();
    this.painter = null;
    this.element = null;
  }

  /** Redraw on every notification of the composition and of the screen's state. */
  private watchModels(): () => void {
    const draw = () => this.scheduleDraw();
    const offEditor = this.editorState.subscribe(draw);
    const offScreen = this.screenState.subscribe(draw);
    return () => {
      offEditor();
      offScreen();
    };
  }

  /** The recogniser's events go through the interaction kernel, whose edits land on the screen's state. */
  private bindGestures(canvas: HTMLCanvasElement): () => void {
    const controller = new InteractionController(
      () => ({
        hitTest: (x, y) => {
          const scene = this.sceneNow();
          return scene ? hitTestLayer(scene, { x, y }) : null;
        },
        selectedIndex: this.editorState.selectedIndex,
      }),
      {
        screenState: this.screenState,
        photo: () => {
          const { background, canvasSize } = this.inputs;
          return background ? { image: background, view: canvasSize } : null;
        },
        editText: (index, details) => this.inputs.onEditLayer(index, details),
        layerFrame: (index) => {
          const scene = this.sceneNow();
          const geometry = scene && getSceneLayerGeometry(scene, index);
          return geometry ? { bounds: geometry.bounds, frame: this.inputs.canvasSize } : null;
        },
        askRemove: (index) => this.inputs.onRemoveLayer(index),
      },
    );
    this.gesture = controller;
    // A finger landing on a layer or lifting off it changes nothing in the composition, yet the
    // layer is to be lifted off the canvas or put back onto it.
    const liftMayChange = () => {
      if (this.liftedIndex() !== (this.lifted?.index ?? null)) this.scheduleDraw();
    };
    const recognizer = new GestureRecognizer(
      gestureEvents((event) => {
        controller.handle(event);
        liftMayChange();
      }),
    );
    const unbind = bindPointerGestures(canvas, {
      handle: (event) => {
        if (event.type === 'down') this.fingers.add(event.pointerId);
        else if (event.type !== 'move') this.fingers.delete(event.pointerId);
        recognizer.handle(event);
        liftMayChange();
      },
    });
    // A lifted finger would otherwise become a click on whatever is then under it, such as the
    // backdrop of the dialog a long press just opened, which would dismiss it at once.
    const suppressClick = (e: TouchEvent) => {
      if (e.cancelable) e.preventDefault();
    };
    canvas.addEventListener('touchend', suppressClick, { passive: false });
    return () => {
      canvas.removeEventListener('touchend', suppressClick);
      unbind();
      recognizer.dispose();
      this.gesture = null;
      this.fingers.clear();
    };
  }

  private sceneNow(): EditorScene | null {
    const { canvasSize, screen, background } = this.inputs;
    const ctx = this.element?.getContext('2d');
    if (ctx) this.measure ??= createCanvasMeasure(ctx);
    const exact = this.measure;
    if (!exact || canvasSize.width <= 0 || canvasSize.height <= 0) return null;
    // A pinch gives the layer a new font size every frame, and measuring its words afresh at each
    // one (the browser shaping them again) costs more than drawing them: while fingers resize a
    // layer, text is measured once at one size and scaled. The frame drawn as they lift is exact.
    let measure: MeasureText = exact;
    const pinched = this.resizing() ? this.liftedIndex() : null;
    if (pinched === null) this.sizeFree = null;
    else {
      this.sizeFree =
        this.sizeFree?.exact === exact
          ? this.sizeFree
          : sizeFreeMeasure(exact, fontsBut(this.editorState.layers, pinched));
      measure = this.sizeFree;
    }
    return buildEditorScene(this.editorState, { canvas: canvasSize, screen, background, measure });
  }

  /** Two fingers are resizing or turning a layer. */
  private resizing(): boolean {
    return this.fingers.size > 1 && this.gesture?.state?.name === 'pinching_layer';
  }

  private scheduleDraw(): void {
    if (this.frameId !== null) return;
    this.frameId = requestAnimationFrame(() => this.drawNow());
  }

  private drawNow(): void {
    this.frameId = null;
    const canvas = this.element;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const scene = this.sceneNow();
    if (scene) {
      const pixelRatio = window.devicePixelRatio || 1;
      this.painter ??= new FramePainter();
      const lifted = this.liftFor(canvas, scene, pixelRatio);
      this.painter.paint(canvas, ctx, lifted ? lifted.below(scene) : scene, pixelRatio);
      if (lifted?.stretched) this.sharpenWhenStill();
      if (this.painter.photoCopyDue) this.schedulePhotoCopy();
      this.requestFaces(scene);
    }
    const waiters = this.frameWaiters;
    this.frameWaiters = [];
    for (const resolve of waiters) resolve();
  }

  /**
   * While a finger is on a layer, the layer is lifted off the canvas so a frame of a drag costs
   * a compositor move, not a redraw of the photo and every layer. It is lifted as the finger
   * lands, while the picture stands still, so the first frame of the drag does not pay for it.
   * Once the finger lifts (or anything else changes) it goes back and the canvas is drawn whole,
   * as it would be afresh.
   */
  private liftFor(canvas: HTMLCanvasElement, scene: EditorScene, pixelRatio: number): LiftedLayer | null {
    const index = this.liftedIndex();
    const current = this.lifted;
    if (current && (current.index !== index || !current.follow(scene, pixelRatio, this.resizing()))) {
      current.drop();
      this.lifted = null;
    }
    if (index !== null && !this.lifted) this.lifted = LiftedLayer.lift(canvas, scene, index, pixelRatio);
    return this.lifted;
  }

  /**
   * A pinch's frames may show the lifted layer's picture turned and scaled; fingers held still a
   * moment get it drawn afresh at the size they left it.
   */
  private sharpenWhenStill(): void {
    if (this.sharpenTimer !== null) clearTimeout(this.sharpenTimer);
    this.sharpenTimer = setTimeout(() => {
      this.sharpenTimer = null;
      const scene = this.sceneNow();
      if (scene && this.lifted?.stretched) this.lifted.sharpen(scene, window.devicePixelRatio || 1);
    }, STILL_PINCH_MS);
  }

  /**
   * The layer a finger is on now (pressing it, or moving, turning or resizing it), if any: a tap
   * waiting to become a double tap, or a press the system took away, lifts nothing.
   */
  private liftedIndex(): number | null {
    const state = this.gesture?.state;
    if (!state || this.fingers.size === 0 || state.target.kind !== 'layer') return null;
    return state.name === 'pointing' || state.name === 'dragging_layer' || state.name === 'pinching_layer'
      ? state.target.index
      : null;
  }

  private requestFaces(scene: EditorScene): void {
    const load = this.inputs.loadFace ?? defaultLoadFace;
    for (const layer of scene.layers) {
      const key = `${layer.fontFamily}\u0000${layer.fontWeight}`;
      if (this.faces.has(key)) continue;
      this.faces.set(key, 'loading');
      // Text drawn before its face arrives uses a fallback; the redraw puts the real face in place.
      void load(layer.fontFamily, layer.fontWeight)
        .catch(() => undefined)
        .then(() => {
          this.faces.set(key, 'ready');
          // Layouts are cached per measure; widths taken with the fallback face must not outlive it.
          this.measure = null;
          // Text already on the canvas is in the fallback face wherever it is.
          this.painter?.invalidate();
          this.scheduleDraw();
        });
    }
  }

  /**
   * The photo copy that partial repaints draw over is made once the photo has rested and the page
   * is idle, not in the middle of a pan or on the first key typed afterwards.
   */
  private schedulePhotoCopy(): void {
    this.cancelPhotoCopy?.();
    this.cancelPhotoCopy = whenIdle(
      () => {
        this.cancelPhotoCopy = null;
        const scene = this.sceneNow();
        if (scene) this.painter?.preparePhotoCopy(scene, window.devicePixelRatio || 1);
      },
      { after: PHOTO_REST_MS, timeout: PHOTO_COPY_IDLE_TIMEOUT_MS },
    );
  }
}

/** The fonts every layer but `index` is drawn in. */
function fontsBut(layers: EditorState['layers'], index: number): Set<string> {
  const fonts = new Set<string>();
  layers.forEach((layer, i) => {
    if (i !== index) fonts.add(cssFont(layer.fontFamily, layer.fontWeight, layer.fontSize));
  });
  return fonts;
}
