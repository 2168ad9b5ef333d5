import type { Platform } from '../../platform/types';
import type { EditorScreenState } from './EditorScreenState';
import type { EditorState, ShapeFrame } from './EditorState';
import type { CanvasShape } from './CompositionDocument';
import type { EditorScene } from '../render/EditorScene';

/** Asks the user; resolves true on the confirming button, false on cancel or dismissal. */
export type ConfirmFn = (message: string, confirmLabel: string) => Promise<boolean>;

/** What the save and the tests reach through the canvas. */
export interface EditorCanvasHandle {
  readonly canvas: HTMLCanvasElement | null;
  /** The frame as it would be drawn now, or null before the canvas has a size. */
  getScene(): EditorScene | null;
  /** Resolves after the next frame has been drawn (e.g. with the selection frame gone). */
  nextFrame(): Promise<void>;
  /**
   * Where a layer's box is on the page now (viewport pixels, the frame's display scale applied),
   * so what opens over the editor can keep it in view; null for no such layer.
   */
  layerRectOnPage?(index: number): PageRect | null;
  /** The frame `shape` would have in the editor's area now, null before the area is known. */
  frameFor?(shape: CanvasShape): ShapeFrame | null;
}

export interface PageRect {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

/** What the actions started from the editor screen work with. */
export interface EditorScreenContext {
  readonly platform: Platform;
  readonly editorState: EditorState;
  readonly screenState: EditorScreenState;
  readonly confirm: ConfirmFn;
  /** Null until the canvas is mounted. */
  readonly canvas: EditorCanvasHandle | null;
}
