/*
 * Runs the editor screen's own gesture, text entry and panel calls against its history, to check
 * that what a user sees as one action is one undo step. Each case opens a screen first, because
 * the opening sets the point where undo stops. Gestures are fed frame by frame between their start
 * and end calls. The last case puts saved steps back before the opening and checks that they
 * survive it.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../../tests/support/memory';
import { EditorScreenState, type FontCatalogLookup } from '../model/EditorScreenState';
import { EditorState } from '../model/EditorState';

const FAMILIES = ['BArabicStyle', 'Cairo'] as const;
const catalog: FontCatalogLookup = {
  fontCount: FAMILIES.length,
  familyAt: (i) => FAMILIES[i],
  indexOfFamily: (f) => FAMILIES.indexOf(f as (typeof FAMILIES)[number]),
};
const image = { width: 4000, height: 3000 };
const view = { width: 360, height: 500 };

/** The screen as the canvas drives it, opened and ready (the remote step has run). */
async function openScreen() {
  const platform = createMemoryPlatform();
  const editorState = new EditorState();
  const screen = new EditorScreenState({ editorState, catalog, log: platform.log });
  // The background and the remote message are both set before open, so they belong to the opening
  // and leave nothing to undo.
  editorState.openBackground({ source: 'photo', imageId: 'p' });
  platform.remoteConfig.remote = { text_layover_default_message: 'رسالة' };
  await screen.open(platform);
  return { editorState, screen };
}

describe('the editor screen through its history', () => {
  it('the opening and the remote default message are where undo stops', async () => {
    const { editorState, screen } = await openScreen();
    expect(editorState.layers[0]!.text).toBe('رسالة');
    expect(screen.history.canUndo).toBe(false);
  });

  it('a drag, a pinch and a pan of the photo are one step each', async () => {
    const { editorState, screen } = await openScreen();
    const start = editorState.toDocument();
    screen.startLayerScale(0, { dx: 100, dy: 140 });
    // Twenty frames of 1 to the right take the layer from x 80 to 100. The scale stays at 1, so
    // the font size does not change.
    for (let i = 1; i <= 20; i++)
      screen.updateLayerScale(0, {
        scale: 1,
        focalPoint: { dx: 100 + i, dy: 140 },
        focalPointDelta: { dx: 1, dy: 0 },
      });
    screen.endLayerScale(0);
    screen.startLayerScale(0, { dx: 100, dy: 140 });
    // The scale is measured from the start of the pinch, not from the frame before: it runs from
    // 1.1 to 3, and the last frame alone gives 35 * 3 = 105. The focal point stays still, so x
    // remains 100.
    for (let i = 1; i <= 20; i++)
      screen.updateLayerScale(0, {
        scale: 1 + i / 10,
        focalPoint: { dx: 100, dy: 140 },
        focalPointDelta: { dx: 0, dy: 0 },
      });
    screen.endLayerScale(0);
    // Here scaleFactor is a change per frame, unlike the layer's scale above. The twenty frames
    // and the settling that follows must add up to one step.
    for (let i = 1; i <= 20; i++)
      screen.stepCamera(
        { scaleFactor: 1.01, focalPoint: { x: 180, y: 250 }, delta: { x: 2, y: 1 } },
        image,
        view,
      );
    screen.settleCamera(image, view);
    expect(editorState.layers[0]!.position.dx).toBe(100);
    expect(editorState.layers[0]!.fontSize).toBe(35 * 3);
    expect(editorState.camera).not.toBeNull();
    expect(screen.history.undoDepth).toBe(3);

    screen.undo();
    expect(editorState.camera).toBeNull();
    screen.undo();
    expect(editorState.layers[0]!.fontSize).toBe(35);
    screen.undo();
    // Compares the whole document, so a gesture that left any other field changed would show here.
    expect(editorState.toDocument()).toEqual(start);
    screen.redo();
    expect(editorState.layers[0]!.position.dx).toBe(100);
  });

  it('one opening of the text entry is one step, and so is a press on the style panel', async () => {
    const { editorState, screen } = await openScreen();
    screen.beginTextEntry();
    for (const text of ['s', 'sa', 'sal', 'سلام']) editorState.updateLayer(0, { text });
    screen.endTextEntry();
    screen.beginPanelEdit();
    // 44 sizes, 36 to 79, between the begin and end of one press.
    for (let size = 36; size < 80; size++) editorState.updateSelected({ fontSize: size });
    screen.endPanelEdit();
    expect(screen.history.undoDepth).toBe(2);
    screen.undo();
    // The first undo takes back only the size; the typed text is the step below it.
    expect(editorState.layers[0]!).toMatchObject({ text: 'سلام', fontSize: 35 });
    screen.undo();
    expect(editorState.layers[0]!.text).toBe('رسالة');
  });

  it('a random message (text, colour and font together) and a highlight step are one step each', async () => {
    const { editorState, screen } = await openScreen();
    // With no transaction open, each notified change of the composition becomes a step, so the
    // three fields must arrive in a single change.
    editorState.applyMessage({ text: 'صباح الخير', color: 0xff4caf50, fontFamily: 'Cairo' });
    screen.cycleHighlight();
    screen.undo();
    expect(editorState.layers[0]!.highlight).toBe('none');
    screen.undo();
    expect(editorState.layers[0]!).toMatchObject({
      text: 'رسالة',
      textColor: 0xffffffff,
      fontFamily: 'BArabicStyle',
    });
  });
});

describe('the steps of a reopened design', () => {
  it('survive the opening, so undo reaches what was done before the reload', async () => {
    const platform = createMemoryPlatform();
    const editorState = new EditorState();
    const screen = new EditorScreenState({ editorState, catalog, log: platform.log });
    editorState.openBackground({ source: 'photo', imageId: 'p' });
    // Taken before the text edit, this is the document that undo should return to after the
    // reopening.
    const first = editorState.toDocument();
    editorState.updateLayer(0, { text: 'بعد' });
    const second = editorState.toDocument();
    // What a draft brings back: the composition, then its steps around it.
    editorState.restoreDocument({ ...second, selectedIndex: null });
    // Must follow restoreDocument, since restoreSteps reads the current composition as its
    // present. It also replaces the steps recorded while this test prepared the state, which is
    // why the depth below is 1.
    screen.history.restoreSteps({ past: [first], future: [] });
    await screen.open(platform);
    expect(screen.history.undoDepth).toBe(1);
    screen.undo();
    expect(editorState.layers[0]!.text).toBe('نص جديد');
    // A later opening without steps starts empty again.
    screen.history.rebase();
    // The undo above left one step to redo. Restored steps are kept through one rebase only, and
    // the opening has used that up, so this one clears them.
    expect(screen.history.canRedo).toBe(false);
  });
});
