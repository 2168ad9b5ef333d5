import { describe, expect, it } from 'vitest';
import { CompositionHistory } from '../history/CompositionHistory';
import { compositionDocument, layerDocument } from './CompositionDocument';
import { setCanvasShape } from './compositionEdits';
import { EditorState } from './EditorState';

/** A 360 × 360 square frame on a 360-wide screen: the band is 240 wide. */
const SQUARE = { width: 360, height: 360, bandWidth: 240 };

describe('setCanvasShape', () => {
  const inside = layerDocument({ id: 'inside', position: { dx: 80, dy: 120 } });
  const camera = { scale: 0.5, offsetX: 20, offsetY: -10 };

  it('changes the shape, puts the photo back to covering the frame, and leaves layers inside alone', () => {
    const doc = compositionDocument({ camera, layers: [inside] });
    const next = setCanvasShape(doc, 'square', SQUARE);
    expect(next).toMatchObject({ canvasShape: 'square', camera: null });
    expect(next.layers).toBe(doc.layers);
    // Choosing the shape it has already is no change at all.
    expect(setCanvasShape(next, 'square', SQUARE)).toBe(next);
  });

  it.each([
    // Below the square: to its last line's place, the side kept.
    [{ dx: 80, dy: 500 }, { dx: 80, dy: 360 - 35 * 1.2 }],
    // Past its right edge: the band's middle brought onto the edge.
    [{ dx: 400, dy: 100 }, { dx: 360 - 120, dy: 100 }],
    // Above and left of it: to the top, the band's middle on the left edge.
    [{ dx: -300, dy: -40 }, { dx: -120, dy: 0 }],
  ])('brings a layer at %o to %o inside the new frame', (from, to) => {
    const doc = compositionDocument({ layers: [inside, layerDocument({ id: 'out', position: from })] });
    const next = setCanvasShape(doc, 'square', SQUARE);
    expect(next.layers[0]).toBe(inside);
    expect(next.layers[1]!.position.dx).toBeCloseTo(to.dx, 9);
    expect(next.layers[1]!.position.dy).toBeCloseTo(to.dy, 9);
  });

  it('is one step of undo, which brings back the shape, the camera and the layers it moved', () => {
    const state = new EditorState();
    state.startNewDesign({ source: 'photo', imageId: 'p' });
    state.moveLayer(0, { dx: 80, dy: 520 });
    state.setCamera(camera);
    const history = new CompositionHistory(state);
    const before = state.toDocument();
    state.setCanvasShape('portrait', { width: 360, height: 450, bandWidth: 240 });
    expect(state.layers[0]!.position.dy).toBeCloseTo(450 - 42, 9);
    expect(history.undoDepth).toBe(1);
    history.undo();
    expect(state.toDocument()).toEqual(before);
    expect(state.canvasShape).toBe('photo');
    history.redo();
    expect(state.canvasShape).toBe('portrait');
  });

  it("a generated background starts in the screen's shape, whatever the photo before it had", () => {
    const state = new EditorState();
    state.startNewDesign({ source: 'photo', imageId: 'p' });
    expect(state.canvasShape).toBe('photo');
    state.resetForGeneratedBackground('pattern');
    expect(state.canvasShape).toBe('screen');
  });
});
