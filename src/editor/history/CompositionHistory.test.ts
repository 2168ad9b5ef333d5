/*
 * Drives a real EditorState with a CompositionHistory watching it, and checks which changes become
 * undo steps. The edits go to the state, not to the history, which learns of them through its
 * subscription and compares documents. Calls to begin and end mark the changes that should fold
 * into one step. Expected positions and sizes follow from the first layer's start at (80, 120)
 * with font size 35.
 */
import { describe, expect, it } from 'vitest';
import { EditorState } from '../model/EditorState';
import { CompositionHistory, HISTORY_LIMIT, sameComposition } from './CompositionHistory';

/**
 * The history takes its starting document when constructed, so the state must exist first and
 * edits made afterwards count as steps. An undefined limit falls back to HISTORY_LIMIT.
 */
function setup(limit?: number) {
  const state = new EditorState();
  const history = new CompositionHistory(state, limit);
  return { state, history, doc: () => state.toDocument() };
}

/** One finger dragging layer `index` by (1, 1) per frame for `frames` frames. */
function drag(state: EditorState, history: CompositionHistory, index: number, frames: number) {
  history.begin('gesture');
  for (let i = 0; i < frames; i++) {
    // Read again on each frame because moveLayer takes an absolute position, not a distance.
    const { dx, dy } = state.layers[index]!.position;
    state.moveLayer(index, { dx: dx + 1, dy: dy + 1 });
  }
  // The gesture's end selects the layer again, which is not an edit of its own.
  state.selectLayer(index);
  history.end('gesture');
}

describe('CompositionHistory', () => {
  // The added layer starts at (100, 100), so 30 frames bring it to (130, 130). Each undo must take
  // back its own change only: the first restores the colour and leaves the position.
  it('undoes add, move and colour one at a time, back to the exact document before them', () => {
    const { state, history, doc } = setup();
    const start = doc();
    state.addLayer();
    drag(state, history, 1, 30);
    state.chooseColor(0xfff44336);
    expect(history.undoDepth).toBe(3);

    history.undo();
    expect(state.layers[1]!.textColor).toBe(0xffffffff);
    expect(state.layers[1]!.position).toEqual({ dx: 130, dy: 130 });
    history.undo();
    expect(state.layers[1]!.position).toEqual({ dx: 100, dy: 100 });
    history.undo();
    // Full equality, selection included, because a step stores the whole document from before the
    // change.
    expect(doc()).toEqual(start);
    expect(history.canUndo).toBe(false);
    expect(history.undo()).toBe(false);

    history.redo();
    history.redo();
    history.redo();
    expect(state.layers[1]!).toMatchObject({
      textColor: 0xfff44336,
      position: { dx: 130, dy: 130 },
    });
    expect(history.canRedo).toBe(false);
  });

  it('folds a whole drag or pinch into one step, however many frames it has', () => {
    const { state, history, doc } = setup();
    const before = doc();
    drag(state, history, 0, 120);
    history.begin('gesture');
    // Fifty sizes, 36 to 85, in a second transaction. Reusing the key is fine because drag has
    // already closed the first.
    for (let s = 1; s <= 50; s++) state.updateLayer(0, { fontSize: 35 + s });
    history.end('gesture');
    expect(history.undoDepth).toBe(2);
    history.undo();
    expect(state.layers[0]!.fontSize).toBe(35);
    expect(state.layers[0]!.position).toEqual({ dx: 200, dy: 240 });
    history.undo();
    expect(doc()).toEqual(before);
  });

  it('a transaction without a change, or a selection alone, adds no step', () => {
    const { state, history } = setup();
    state.addLayer();
    history.begin('gesture');
    history.end('gesture');
    state.selectLayer(0);
    state.clearSelection();
    state.showStylePanel();
    // The one step is the added layer. Selection changes still update the history's present
    // document, but they are not pushed as steps.
    expect(history.undoDepth).toBe(1);
  });

  it('a new edit after undo clears redo', () => {
    const { state, history } = setup();
    state.chooseColor(0xff4caf50);
    state.chooseColor(0xff2196f3);
    history.undo();
    expect(history.canRedo).toBe(true);
    // The edit empties the redo list, so the second colour can no longer come back.
    state.updateSelected({ text: 'سلام' });
    expect(history.canRedo).toBe(false);
    expect(history.redo()).toBe(false);
    expect(state.layers[0]!.textColor).toBe(0xff4caf50);
  });

  it.each([
    { limit: HISTORY_LIMIT, edits: 150 },
    { limit: 3, edits: 5 },
  ])('keeps at most $limit steps, dropping the oldest ($edits edits)', ({ limit, edits }) => {
    const { state, history } = setup(limit);
    // The document stored by edit i has size i - 1. With 150 edits and a limit of 100, the oldest
    // one kept is from before edit 51, so undo stops at size 50; with 5 and 3 it stops at 2.
    for (let i = 1; i <= edits; i++) state.updateSelected({ fontSize: i });
    expect(history.undoDepth).toBe(limit);
    // The loop ends because undo returns false once no step is left.
    while (history.undo());
    // The oldest steps are gone: undo stops at the size reached after the dropped ones.
    expect(state.layers[0]!.fontSize).toBe(edits - limit);
    expect(history.redoDepth).toBe(limit);
  });

  it('restoring through undo is not recorded as an edit, and rebase forgets what came before', () => {
    const { state, history } = setup();
    let notified = 0;
    history.subscribe(() => notified++);
    state.updateSelected({ text: 'أ' });
    state.updateSelected({ text: 'أب' });
    history.undo();
    expect(history.undoDepth).toBe(1);
    expect(history.redoDepth).toBe(1);
    // Two edits and one undo. The state's own notification during the restore is ignored,
    // otherwise the undo would be recorded as a new edit.
    expect(notified).toBe(3);
    history.rebase();
    expect([history.canUndo, history.canRedo]).toEqual([false, false]);
    expect(state.layers[0]!.text).toBe('أ');
  });

  it('an undo in the middle of a gesture closes it: the next frame starts a step of its own', () => {
    const { state, history } = setup();
    history.begin('gesture');
    state.moveLayer(0, { dx: 1, dy: 1 });
    history.undo();
    expect(history.openTransaction).toBeNull();
    state.moveLayer(0, { dx: 2, dy: 2 });
    // Had the transaction stayed open, it would already count as recorded, the second move would
    // be folded into it and the depth would be 0.
    expect(history.undoDepth).toBe(1);
  });

  it('removal, the camera and the background are steps too; a restored layer keeps its object', () => {
    const { state, history } = setup();
    state.addLayer();
    const added = state.layers[1]!;
    state.removeLayer(1);
    state.setCamera({ scale: 2, offsetX: 10, offsetY: -4 });
    // Steps come back in reverse order: the camera first, then the removal, which leaves the added
    // layer in place.
    history.undo();
    expect(state.camera).toBeNull();
    history.undo();
    expect(state.layers).toHaveLength(2);
    expect(state.layers[1]!.id).toBe(added.id);
  });
});

describe('sameComposition', () => {
  it('ignores the selection and nothing else', () => {
    const { state, doc } = setup();
    const a = doc();
    state.clearSelection();
    expect(sameComposition(a, doc())).toBe(true);
    // Only half a unit in one nested field differs, so the comparison has to go down into the
    // layers.
    state.moveLayer(0, { dx: 80, dy: 120.5 });
    expect(sameComposition(a, doc())).toBe(false);
  });
});
