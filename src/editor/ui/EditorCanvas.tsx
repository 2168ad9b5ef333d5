import { useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { useBlockAndScreen } from './useBlockAndScreen';
import type { EditorCanvasHandle } from '../model/editorContext';
import type { EditorScreenState } from '../model/EditorScreenState';
import type { EditorState } from '../model/EditorState';
import type { PointerDetails } from '../interaction/GestureRecognizer';
import { CanvasView, type LoadFace } from '../render/CanvasView';
import { canvasDisplayScale, canvasSizeFor, type CanvasBackground } from '../render/buildEditorScene';
import { maxBackgroundViewHeight } from '../render/EditorScene';
import { frameForShape } from '../render/canvasShape';
import { useModelValue } from '../../shell/useModel';
import { CanvasGuides } from './CanvasGuides';

export type { EditorCanvasHandle } from '../model/editorContext';
export type { LoadFace } from '../render/CanvasView';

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
  /**
   * While the picture is still being decoded the canvas is laid out but not drawn, so its first
   * frame shows the picture and the layers together, drawn once, rather than the layers alone
   * first and everything again a moment later.
   */
  readonly awaitingBackground?: boolean;
}

/** Mounts the framework-free `CanvasView` on a `<canvas>` sized to its block. */
export function EditorCanvas({
  editorState,
  screenState,
  handleRef,
  awaitingBackground = false,
  ...inputs
}: EditorCanvasProps) {
  const blockRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const { block, screen } = useBlockAndScreen(blockRef);
  // The frame follows the tallest screen of the visit: a soft keyboard or a panel shrinks how
  // large it shows, never the composition itself.
  const [tallest, setTallest] = useState(screen.height);
  if (screen.height > tallest) setTallest(screen.height);
  // The area is the screen's frame; the composition's shape is fitted in it and centred there, so
  // the controls under it stay where they are whatever the shape.
  const area = canvasSizeFor(block, maxBackgroundViewHeight(Math.max(tallest, screen.height)));
  const shape = useModelValue(editorState, (s) => s.canvasShape);
  const canvasSize = frameForShape(shape, area, inputs.background);
  const displayScale = canvasDisplayScale(area, block);

  const view = useMemo(() => new CanvasView(editorState, screenState), [editorState, screenState]);
  // Before the browser paints: the frame the view then asks for draws these inputs (the picture
  // just decoded among them) in the next frame rather than one frame later.
  useLayoutEffect(() => view.update({ ...inputs, canvasSize, area, screen }));
  useLayoutEffect(() => {
    if (awaitingBackground || !canvasRef.current) return;
    view.attach(canvasRef.current);
    return () => view.detach();
  }, [view, awaitingBackground]);
  useImperativeHandle(handleRef, () => view, [view]);

  const guides = useModelValue(screenState, (s) => s.guides);
  return (
    <div ref={blockRef} className="editor-canvas-block">
      <div
        className="editor-canvas-stage"
        style={{
          width: `${area.width}px`,
          height: `${area.height}px`,
          ...(displayScale < 1 ? { transform: `scale(${displayScale})` } : {}),
        }}
      >
        <div
          className="editor-canvas-frame"
          style={{ width: `${canvasSize.width}px`, height: `${canvasSize.height}px` }}
        >
          <canvas
            ref={canvasRef}
            className="editor-canvas"
            data-testid="editor-canvas"
            data-shape={shape}
            style={{ width: `${canvasSize.width}px`, height: `${canvasSize.height}px`, flex: 'none' }}
          />
          <CanvasGuides guides={guides} />
        </div>
      </div>
    </div>
  );
}
