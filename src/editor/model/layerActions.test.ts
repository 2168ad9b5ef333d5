/*
 * Checks the layer edits at two levels, then the style panel's changes through undo. The pure
 * edits are called on a plain document, where an edit that cannot apply must return the very same
 * object. The actions run through a context built by setup(), which joins real editor and screen
 * state to a fake confirmation, so each test sees the layers, the selection and the undo history
 * together. Every setup() call builds its own state, so nothing carries over between cases.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../../tests/support/memory';
import { compositionDocument, layerDocument } from './CompositionDocument';
import type { EditorScreenContext } from './editorContext';
import { EditorScreenState, type FontCatalogLookup } from './EditorScreenState';
import { EditorState } from './EditorState';
import { TextStylePanelState } from './TextStylePanelState';
import { LAYER_ACTIONS } from './layerActions';
import { DUPLICATE_OFFSET, bringLayerForward, duplicateLayer, sendLayerBackward } from './layerOrder';

const catalog: FontCatalogLookup = { fontCount: 1, familyAt: () => 'BArabicStyle', indexOfFamily: () => 0 };

/** An editor of three layers a, b, c (c on top), b selected, with its history from here on. */
function setup(answer = true) {
  const platform = createMemoryPlatform();
  const editorState = new EditorState();
  editorState.restoreDocument(
    compositionDocument({
      layers: ['a', 'b', 'c'].map((text) => layerDocument({ id: `layer-${text}`, text })),
      selectedIndex: 1,
    }),
  );
  const screenState = new EditorScreenState({ editorState, catalog, log: platform.log });
  // The undo depths expected below count from this point, with the three restored layers as the
  // state that undo returns to.
  screenState.history.rebase();
  const asked: string[] = [];
  const context: EditorScreenContext = {
    platform,
    editorState,
    screenState,
    canvas: null,
    // Records the question and answers with a promise that is already resolved, so a test needs no
    // timers to get past it.
    confirm: (message) => {
      asked.push(message);
      return Promise.resolve(answer);
    },
  };
  // Reads the stack from bottom to top, so 'acb' means b is now above c.
  const texts = () => editorState.layers.map((l) => l.text).join('');
  return { editorState, screenState, context, texts, asked };
}

describe('layer edits', () => {
  const doc = compositionDocument({
    layers: [layerDocument({ id: 'x', text: 'x', position: { dx: 40, dy: 50 } }), layerDocument({ id: 'y' })],
    selectedIndex: 0,
  });

  it('a copy lands right above its original, a little offset, selected, with its own id', () => {
    const next = duplicateLayer(doc, 0, 'z');
    expect(next.layers.map((l) => l.id)).toEqual(['x', 'z', 'y']);
    // Spreading the original into the expected value proves that nothing but the id and the
    // position differs.
    expect(next.layers[1]).toEqual({
      ...doc.layers[0],
      id: 'z',
      position: { dx: 40 + DUPLICATE_OFFSET.dx, dy: 50 + DUPLICATE_OFFSET.dy },
    });
    expect(next.selectedIndex).toBe(1);
  });

  // With two layers both edits give the same order, so the selected index tells them apart: it
  // ends at 1 for the layer moved up from 0, and at 0 for the one moved down from 1.
  it.each([
    { name: 'forward', edit: bringLayerForward, index: 0, order: ['y', 'x'], selected: 1 },
    { name: 'backward', edit: sendLayerBackward, index: 1, order: ['y', 'x'], selected: 0 },
  ])('$name swaps with the neighbour and the selection follows', ({ edit, index, order, selected }) => {
    const next = edit(doc, index);
    expect(next.layers.map((l) => l.id)).toEqual(order);
    expect(next.selectedIndex).toBe(selected);
  });

  it.each([
    { name: 'forward from the top', run: () => bringLayerForward(doc, 1) },
    { name: 'backward from the bottom', run: () => sendLayerBackward(doc, 0) },
    { name: 'a copy of no layer', run: () => duplicateLayer(doc, 5, 'z') },
  ])('$name leaves the document as it is', ({ run }) => {
    // toBe compares references: an equal copy would fail here, since an unchanged document is
    // recognised by being the same object.
    expect(run()).toBe(doc);
  });
});

describe('layer actions', () => {
  // All cases start from 'abc' with b at index 1. The copy goes in at 2 and takes the selection,
  // forward swaps b with c, and backward swaps it with a.
  it.each([
    { action: 'duplicateLayer', after: 'abbc', selected: 2 },
    { action: 'bringForward', after: 'acb', selected: 2 },
    { action: 'sendBackward', after: 'bac', selected: 0 },
  ] as const)('$action is one step that undo takes back', ({ action, after, selected }) => {
    const { editorState, screenState, context, texts } = setup();
    LAYER_ACTIONS[action].perform(context);
    expect(texts()).toBe(after);
    expect(editorState.selectedIndex).toBe(selected);
    expect(screenState.history.undoDepth).toBe(1);
    screenState.undo();
    expect(texts()).toBe('abc');
    // One undo empties the history, so the change of order and the change of selection were
    // recorded together.
    expect(screenState.history.canUndo).toBe(false);
  });

  it('a copy is a layer of its own: editing it leaves the original alone, and its id is new', () => {
    const { editorState, context } = setup();
    LAYER_ACTIONS.duplicateLayer.perform(context);
    // Duplicating moved the selection to the copy at index 2, so this edit must reach the copy and
    // not the b at index 1.
    editorState.updateSelected({ text: 'copy' });
    expect(editorState.layers.map((l) => l.text)).toEqual(['a', 'b', 'copy', 'c']);
    expect(new Set(editorState.layers.map((l) => l.id)).size).toBe(4);
  });

  it('delete asks as the long press does; yes removes the layer in one step, no keeps it', async () => {
    const yes = setup(true);
    LAYER_ACTIONS.deleteLayer.perform(yes.context);
    // The removal waits for the confirmation's promise, so it happens after perform() has
    // returned; yielding once lets it run before the checks.
    await Promise.resolve();
    expect(yes.asked).toEqual(['🚮 إزالة النص؟\u{FE0F}']);
    expect(yes.texts()).toBe('ac');
    yes.screenState.undo();
    expect(yes.texts()).toBe('abc');
    const no = setup(false);
    LAYER_ACTIONS.deleteLayer.perform(no.context);
    await Promise.resolve();
    expect(no.texts()).toBe('abc');
  });

  it('is offered only where it can act: forward not on the top layer, backward not on the bottom, none without a selection', () => {
    const { editorState, context } = setup();
    const offered = () =>
      Object.entries(LAYER_ACTIONS)
        .filter(([, a]) => a.enabled(context))
        .map(([name]) => name);
    // The names come in the key order of LAYER_ACTIONS, so reordering that object changes this
    // expectation too.
    expect(offered()).toEqual(['duplicateLayer', 'bringForward', 'sendBackward', 'deleteLayer']);
    editorState.selectLayer(2);
    expect(offered()).toEqual(['duplicateLayer', 'sendBackward', 'deleteLayer']);
    editorState.selectLayer(0);
    expect(offered()).toEqual(['duplicateLayer', 'bringForward', 'deleteLayer']);
    editorState.clearSelection();
    expect(offered()).toEqual([]);
  });
});

describe('the look of a layer through undo', () => {
  // The line spacing case passes 1.73 and expects 1.7, so it also covers the rounding to one
  // decimal; the opacity case goes from 40 percent to the stored fraction 0.4.
  it.each([
    { field: 'rotation', change: (p: TextStylePanelState) => p.turnQuarter(), value: 90 },
    { field: 'opacity', change: (p: TextStylePanelState) => p.setOpacityPercent(40), value: 0.4 },
    { field: 'lineSpacing', change: (p: TextStylePanelState) => p.setLineSpacing(1.73), value: 1.7 },
    { field: 'stretch', change: (p: TextStylePanelState) => p.stepStretch(1), value: 1 },
  ] as const)('$field: a press on the panel is one step, undone and redone', ({ field, change, value }) => {
    const { editorState, screenState } = setup();
    const panel = new TextStylePanelState(editorState);
    const before = editorState.selectedLayer![field];
    // The change has to fall between beginPanelEdit and endPanelEdit, the pair that marks one
    // press on the panel.
    screenState.beginPanelEdit();
    change(panel);
    screenState.endPanelEdit();
    expect(editorState.selectedLayer![field]).toBeCloseTo(value, 9);
    screenState.undo();
    // Undo must bring back exactly the earlier value, while the new one is compared with a
    // tolerance because it may come from decimal arithmetic.
    expect(editorState.selectedLayer![field]).toBe(before);
    screenState.redo();
    expect(editorState.selectedLayer![field]).toBeCloseTo(value, 9);
  });
});
