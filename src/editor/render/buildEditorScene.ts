import type { EditorState } from '../model/EditorState';
import { resolveCamera } from '../model/camera';
import {
  CANVAS_BACKDROP_COLOR,
  bandWidthForScreen,
  type EditorScene,
  type MeasureText,
  type Size,
} from './EditorScene';

export interface CanvasBackground {
  readonly image: CanvasImageSource;
  /** A screen-sized copy of `image` for the frames; `image` itself when absent. */
  readonly display?: CanvasImageSource;
  /** A photo, saved at its own detail (see `SceneBackground.ownDetail`). */
  readonly ownDetail?: boolean;
  /** See `SceneBackground.opaque`. */
  readonly opaque?: boolean;
  readonly width: number;
  readonly height: number;
}

export interface CanvasSceneInput {
  /** The canvas in logical pixels: the photo view fills it. */
  readonly canvas: Size;
  /** The whole screen in logical pixels; the layer band is two thirds of its width. */
  readonly screen: Size;
  readonly background: CanvasBackground | null;
  readonly measure: MeasureText;
}

/**
 * The frame the canvas draws, from the composition and the screen's view of it. The layers are the
 * document's own records: they never change, so a frame cannot change under the renderer while it
 * draws, and nothing is copied per frame.
 */
export function buildEditorScene(editorState: EditorState, input: CanvasSceneInput): EditorScene {
  const { canvas, background } = input;
  return {
    width: canvas.width,
    height: canvas.height,
    backdropColor: CANVAS_BACKDROP_COLOR,
    background: background
      ? {
          image: background.image,
          displayImage: background.display ?? background.image,
          ownDetail: background.ownDetail ?? false,
          opaque: background.opaque ?? false,
          naturalWidth: background.width,
          naturalHeight: background.height,
          transform: resolveCamera(editorState.camera, background, canvas),
          viewRect: { x: 0, y: 0, width: canvas.width, height: canvas.height },
        }
      : null,
    layers: editorState.layers,
    selectedIndex: editorState.selectedIndex,
    bandWidth: bandWidthForScreen(input.screen.width),
    measure: input.measure,
  };
}

/**
 * The composition's frame: the width of the canvas block by the photo view's maximum height for
 * the screen. It does not follow the block's height, so the panel under the toolbar (whose height
 * differs between the palette and the style panel) never moves the photo under the layers or
 * changes the saved picture; `canvasDisplayScale` fits the frame into a shorter block instead.
 */
export function canvasSizeFor(block: Size, maxViewHeight: number): Size {
  return { width: Math.max(0, block.width), height: Math.max(0, maxViewHeight) };
}

/** How much the frame is shrunk on screen to fit its block (1 when it fits): every layer stays in view. */
export function canvasDisplayScale(frame: Size, block: Size): number {
  if (frame.width <= 0 || frame.height <= 0 || block.height <= 0) return 1;
  return Math.min(1, block.height / frame.height, block.width > 0 ? block.width / frame.width : 1);
}
