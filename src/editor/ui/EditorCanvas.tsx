import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { EditorCanvasHandle } from '../model/editorContext';
import type { EditorScreenState } from '../model/EditorScreenState';
import type { EditorState } from '../model/EditorState';
import {
  buildEditorScene,
  canvasDisplayScale,
  canvasSizeFor,
  type CanvasBackground,
} from '../render/EditorCanvasScene';
import { bindPointerGestures } from '../interaction/bindPointerGestures';
import { GestureRecognizer, type PointerDetails } from '../interaction/GestureRecognizer';
import { InteractionController } from '../interaction/applyInteraction';
import { gestureEvents } from '../interaction/interactionKernel';
import { createCanvasMeasure } from '../render/renderScene';
import { FramePainter } from '../render/canvasPainter';
import { maxBackgroundViewHeight, type EditorScene, type Size } from '../render/scene';
import { getSceneLayerGeometry, hitTestLayer } from '../render/sceneGeometry';
import { useModelValue } from '../../shell/useModel';
import { CanvasGuides } from './CanvasGuides';
import { cssFont } from '../render/textLayout';
import type { FontWeight } from '../model/TextLayer';

export type { EditorCanvasHandle } from '../model/editorContext';

export type LoadFace = (family: string, weight: number) => Promise<unknown>;

export interface EditorCanvasProps {
  readonly editorState: EditorState;
  readonly screenState: EditorScreenState;
  readonly background: CanvasBackground | null;
  /** The edit gesture on a layer (selected by then). */
  readonly onEditLayer: (index: number, details: PointerDetails) => void;
  /** The remove gesture; the screen asks before removing. */
  readonly onRemoveLayer: (index: number) => void;
  readonly loadFace?: LoadFace;
  readonly handleRef?: Ref<EditorCanvasHandle>;
}

const defaultLoadFace: LoadFace = (family, weight) =>
  typeof document !== 'undefined' && document.fonts
    ? document.fonts.load(cssFont(family, weight as FontWeight, 16))
    : Promise.resolve();

const PHOTO_REST_MS = 150;

function whenIdle(run: () => void): number {
  return typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: 1000 })
    : window.setTimeout(run, 0);
}

function cancelIdle(id: number): void {
  if (typeof cancelIdleCallback === 'function') cancelIdleCallback(id);
  else clearTimeout(id);
}

function screenSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The composition on one `<canvas>`, redrawn at most once per animation frame however many
 * notifications arrive, and then only where the picture changed. The component only binds the DOM
 * and runs the frame loop: what a gesture does is the interaction kernel's business.
 */
export function EditorCanvas(props: EditorCanvasProps) {
  const { editorState, screenState, background, handleRef } = props;
  const blockRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [block, setBlock] = useState<Size>({ width: 0, height: 0 });
  const [screen, setScreen] = useState<Size>(screenSize);
  // The frame follows the tallest screen of the visit: a soft keyboard or a panel shrinks how
  // large it shows, never the composition itself.
  const tallest = useRef(0);
  tallest.current = Math.max(tallest.current, screen.height);
  const canvasSize = canvasSizeFor(block, maxBackgroundViewHeight(tallest.current));
  const displayScale = canvasDisplayScale(canvasSize, block);
  const guides = useModelValue(screenState, (s) => s.guides);

  // Mutable frame inputs, read by the frame callback and the gesture handlers without re-rendering.
  const live = useRef({
    canvasSize,
    screen,
    background,
    props,
  });
  live.current.canvasSize = canvasSize;
  live.current.screen = screen;
  live.current.props = props;

  const frame = useRef<{ id: number | null; waiters: (() => void)[] }>({ id: null, waiters: [] });
  const measureRef = useRef<ReturnType<typeof createCanvasMeasure> | null>(null);
  const faces = useRef(new Map<string, 'loading' | 'ready'>());
  const painter = useRef<FramePainter | null>(null);

  const sceneNow = (): EditorScene | null => {
    const { canvasSize: size, background: bg } = live.current;
    const ctx = canvasRef.current?.getContext('2d');
    if (ctx) measureRef.current ??= createCanvasMeasure(ctx);
    const measure = measureRef.current;
    if (!measure || size.width <= 0 || size.height <= 0) return null;
    return buildEditorScene(editorState, {
      canvas: size,
      screen: live.current.screen,
      background: bg,
      measure,
    });
  };

  const requestFaces = (scene: EditorScene, redraw: () => void) => {
    const load = live.current.props.loadFace ?? defaultLoadFace;
    for (const layer of scene.layers) {
      const key = `${layer.fontFamily}\u0000${layer.fontWeight}`;
      if (faces.current.has(key)) continue;
      faces.current.set(key, 'loading');
      // Text drawn before its face arrives uses a fallback; the redraw puts the real face in place.
      void load(layer.fontFamily, layer.fontWeight)
        .catch(() => undefined)
        .then(() => {
          faces.current.set(key, 'ready');
          // Layouts are cached per measure; widths taken with the fallback face must not outlive it.
          measureRef.current = null;
          // Text already on the canvas is in the fallback face wherever it is.
          painter.current?.invalidate();
          redraw();
        });
    }
  };

  const drawNow = () => {
    frame.current.id = null;
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const scene = sceneNow();
    if (scene) {
      painter.current ??= new FramePainter();
      painter.current.paint(canvas, ctx, scene, window.devicePixelRatio || 1);
      if (painter.current.photoCopyDue) schedulePhotoCopy();
      requestFaces(scene, scheduleDraw);
    }
    const waiters = frame.current.waiters;
    frame.current.waiters = [];
    for (const resolve of waiters) resolve();
  };

  // The photo copy that partial repaints draw over is made once the photo has rested this long
  // and the page is idle, not in the middle of a pan or on the first key typed afterwards.
  const photoRest = useRef<{ timer: number | null; idle: number | null }>({ timer: null, idle: null });
  const cancelPhotoCopy = () => {
    const rest = photoRest.current;
    if (rest.timer !== null) clearTimeout(rest.timer);
    if (rest.idle !== null) cancelIdle(rest.idle);
    rest.timer = null;
    rest.idle = null;
  };
  const schedulePhotoCopy = () => {
    cancelPhotoCopy();
    const rest = photoRest.current;
    rest.timer = window.setTimeout(() => {
      rest.timer = null;
      rest.idle = whenIdle(() => {
        rest.idle = null;
        const scene = sceneNow();
        if (scene) painter.current?.preparePhotoCopy(scene, window.devicePixelRatio || 1);
      });
    }, PHOTO_REST_MS);
  };

  const scheduleDraw = () => {
    if (frame.current.id !== null) return;
    frame.current.id = requestAnimationFrame(drawNow);
  };

  useImperativeHandle(
    handleRef,
    () => ({
      get canvas() {
        return canvasRef.current;
      },
      getScene: sceneNow,
      nextFrame: () =>
        new Promise<void>((resolve) => {
          frame.current.waiters.push(resolve);
          scheduleDraw();
        }),
      layerRectOnPage: (index) => {
        const scene = sceneNow();
        const canvas = canvasRef.current;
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
      },
    }),
    // The handle reads everything through refs, so one instance serves the whole visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Size of the canvas block and of the screen.
  useEffect(() => {
    const el = blockRef.current;
    if (!el) return;
    const observer = new ResizeObserver(() => {
      const rect = el.getBoundingClientRect();
      setBlock({ width: rect.width, height: rect.height });
      setScreen(screenSize());
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // The camera lives in the composition and is resolved against the view at each frame, so a
  // resized view keeps what the user did with the photo and an untouched photo covers it afresh.
  useEffect(() => {
    live.current.background = background;
    scheduleDraw();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [background, canvasSize.width, canvasSize.height]);

  // Redraw on every notification of the composition, of any layer, and of the screen's state.
  useEffect(() => {
    const pending = frame.current;
    let layerSubscriptions: (() => void)[] = [];
    const resubscribeLayers = () => {
      for (const unsubscribe of layerSubscriptions) unsubscribe();
      layerSubscriptions = editorState.layers.map((layer) => layer.subscribe(scheduleDraw));
    };
    resubscribeLayers();
    const offEditor = editorState.subscribe(() => {
      resubscribeLayers();
      scheduleDraw();
    });
    const offScreen = screenState.subscribe(scheduleDraw);
    scheduleDraw();
    return () => {
      offEditor();
      offScreen();
      for (const unsubscribe of layerSubscriptions) unsubscribe();
      if (pending.id !== null) cancelAnimationFrame(pending.id);
      pending.id = null;
      cancelPhotoCopy();
      painter.current?.dispose();
      painter.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editorState, screenState]);

  // Gestures: the recogniser's events go through the interaction kernel, whose edits land on the
  // screen's state.
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const controller = new InteractionController(
      () => ({
        hitTest: (x, y) => {
          const scene = sceneNow();
          return scene ? hitTestLayer(scene, { x, y }) : null;
        },
        selectedIndex: editorState.selectedIndex,
      }),
      {
        screenState,
        photo: () => {
          const bg = live.current.background;
          return bg ? { image: bg, view: live.current.canvasSize } : null;
        },
        editText: (index, details) => live.current.props.onEditLayer(index, details),
        layerFrame: (index) => {
          const scene = sceneNow();
          const geometry = scene && getSceneLayerGeometry(scene, index);
          return geometry ? { bounds: geometry.bounds, frame: live.current.canvasSize } : null;
        },
        askRemove: (index) => live.current.props.onRemoveLayer(index),
      },
    );
    const recognizer = new GestureRecognizer(gestureEvents(controller.handle));
    const unbind = bindPointerGestures(canvas, recognizer);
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
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editorState, screenState]);

  return (
    <div ref={blockRef} className="editor-canvas-block">
      <div
        className="editor-canvas-frame"
        style={{
          width: `${canvasSize.width}px`,
          height: `${canvasSize.height}px`,
          ...(displayScale < 1 ? { transform: `scale(${displayScale})` } : {}),
        }}
      >
        <canvas
          ref={canvasRef}
          className="editor-canvas"
          data-testid="editor-canvas"
          style={{ width: `${canvasSize.width}px`, height: `${canvasSize.height}px`, flex: 'none' }}
        />
        <CanvasGuides guides={guides} />
      </div>
    </div>
  );
}
