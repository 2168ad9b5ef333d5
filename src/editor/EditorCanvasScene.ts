import type { EditorState } from './EditorState';
import {
  CANVAS_BACKDROP_COLOR,
  bandWidthForScreen,
  type EditorScene,
  type ImageTransform,
  type MeasureText,
  type Size,
} from './scene';

export interface CanvasBackground {
  readonly image: CanvasImageSource;
  /** A screen-sized copy of `image` for the frames; `image` itself when absent. */
  readonly display?: CanvasImageSource;
  /** A photo, saved at its own detail (see `SceneBackground.ownDetail`). */
  readonly ownDetail?: boolean;
  readonly width: number;
  readonly height: number;
}

export interface CanvasSceneInput {
  /** The canvas in logical pixels: the photo view fills it. */
  readonly canvas: Size;
  /** The whole screen in logical pixels; the layer band is two thirds of its width. */
  readonly screen: Size;
  readonly background: CanvasBackground | null;
  readonly transform: ImageTransform;
  readonly measure: MeasureText;
}

/**
 * The frame the canvas draws, from the composition and the screen's view of it. Layers are copied
 * as values, so a frame never changes under the renderer while it draws.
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
          naturalWidth: background.width,
          naturalHeight: background.height,
          transform: input.transform,
          viewRect: { x: 0, y: 0, width: canvas.width, height: canvas.height },
        }
      : null,
    layers: editorState.layers.map((layer) => layer.snapshot()),
    selectedIndex: editorState.selectedIndex,
    bandWidth: bandWidthForScreen(input.screen.width),
    measure: input.measure,
  };
}

/** The canvas takes the width of its block and at most the photo view's maximum height. */
export function canvasSizeFor(block: Size, maxViewHeight: number): Size {
  return { width: Math.max(0, block.width), height: Math.max(0, Math.min(block.height, maxViewHeight)) };
}
