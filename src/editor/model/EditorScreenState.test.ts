/*
 * Drives the editor screen's visit state through its public actions, against a real `EditorState`,
 * a small fixed font catalog and an in-memory platform. `setup` builds the set afresh, so no visit
 * state passes from one test to the next. Actions go in through `screen`, and results are read on
 * both sides: the font row, gesture start and saved flag live in the screen, while layers,
 * selection and camera live in `editorState`. Changes also flow back, since the screen listens to
 * `editorState` and moves its font row to the selected layer's family. A visit starts unsaved, so
 * a test about the saved flag calls `markSaved` first.
 */
import { describe, expect, it } from 'vitest';
import { ConfigStepAhead, REMOTE_FETCH_FAILED_LINE, type ConfigStep } from '../../shell/remoteConfig';
import { createMemoryPlatform } from '../../../tests/support/memory';
import { EditorState } from './EditorState';
import {
  EditorScreenState,
  FONT_INDEX_OUT_OF_BOUNDS_LINE,
  type FontCatalogLookup,
} from './EditorScreenState';

/**
 * The order matters: tests name fonts by index, and index 0 must be the default layer's family for
 * the row to start at 0.
 */
const FAMILIES = ['BArabicStyle', 'Fustat', 'Cairo', 'Zain'] as const;
const catalog: FontCatalogLookup = {
  fontCount: FAMILIES.length,
  familyAt: (i) => FAMILIES[i],
  // The cast only satisfies the compiler, as the tuple's `indexOf` accepts just its own members.
  // An unknown family still gives -1 at run time, which `fontRowIndex` takes to mean "keep the
  // current row".
  indexOfFamily: (f) => FAMILIES.indexOf(f as (typeof FAMILIES)[number]),
};

/**
 * `configStep` lets a test hand the screen a step started before the visit; without one, `open`
 * runs its own through `loadRemoteConfig`.
 */
function setup(configStep?: (platform: ReturnType<typeof createMemoryPlatform>) => ConfigStep | null) {
  const platform = createMemoryPlatform();
  const editorState = new EditorState();
  const screen = new EditorScreenState({
    editorState,
    catalog,
    log: platform.log,
    configStep: configStep?.(platform) ?? undefined,
  });
  let redraws = 0;
  screen.subscribe(() => redraws++);
  // `redraws` is handed out as a function because a destructured number would stay at the count it
  // had here.
  return { platform, editorState, screen, redraws: () => redraws };
}

describe('EditorScreenState', () => {
  it('starts with the visit defaults', () => {
    const { screen } = setup();
    expect(screen).toMatchObject({
      textPositionTop: 120,
      textPositionLeft: 80,
      backgroundOffsetDx: null,
      backgroundScale: null,
      fontIndex: 0,
      hasUnsavedChanges: true,
      randomMessagesFetched: 0,
      ready: false,
    });
  });

  describe('selectFontByIndex', () => {
    // With four families, 4 is the first index past the end; 1.5 and NaN pass neither as integers
    // nor as array positions, so `Number.isInteger` has to turn them away before the range check.
    it.each([-1, 4, 1.5, Number.NaN])('ignores index %s with the bounds line', (index) => {
      const { screen, editorState, platform } = setup();
      screen.markSaved();
      editorState.updateLayer(0, { fontFamily: 'Fustat', fontWeight: 700 });
      // The font row follows the layer's family; the bad index must leave it there.
      const shown = screen.fontIndex;
      screen.selectFontByIndex(index);
      // Comparing the whole list also proves the line is logged once and nothing else with it.
      expect(platform.log.lines).toEqual([FONT_INDEX_OUT_OF_BOUNDS_LINE]);
      expect(screen.fontIndex).toBe(shown);
      expect(editorState.fontChosen).toBe(false);
      expect(screen.hasUnsavedChanges).toBe(false);
      expect(editorState.layers[0]).toMatchObject({ fontFamily: 'Fustat', fontWeight: 700 });
    });

    it('applies the family at weight 400 and marks the font chosen and the visit unsaved', () => {
      const { screen, editorState, redraws } = setup();
      screen.markSaved();
      // This family is the one the row already shows, so the edit moves nothing there; weight 700
      // makes the later reset to 400 visible.
      editorState.updateLayer(0, { fontFamily: 'BArabicStyle', fontWeight: 700 });
      const before = redraws();
      screen.selectFontByIndex(2);
      expect(screen.fontIndex).toBe(2);
      expect(editorState.fontChosen).toBe(true);
      expect(screen.hasUnsavedChanges).toBe(true);
      expect(editorState.layers[0]).toMatchObject({ fontFamily: 'Cairo', fontWeight: 400 });
      // One redraw, because `selectFontByIndex` sets the row to 2 before it calls `chooseFont`.
      // When the layer then turns to Cairo, the listener finds index 2 already shown and stays
      // quiet; in the opposite order the screen would redraw twice.
      expect(redraws() - before).toBe(1);
    });

    // The row is set directly, not derived from a layer, and with no selected family the listener
    // keeps the current index, so 3 stands while the unselected layer keeps its font.
    it('moves the index even with nothing selected', () => {
      const { screen, editorState } = setup();
      editorState.clearSelection();
      screen.selectFontByIndex(3);
      expect(screen.fontIndex).toBe(3);
      expect(editorState.layers[0]!.fontFamily).toBe('BArabicStyle');
    });

    // With four fonts, stepping on from 3 gives 4 % 4 = 0. Stepping back from 0 gives -1 % 4 = -1
    // in JavaScript, which is why `wrapIndex` adds the count before taking the remainder again:
    // (-1 + 4) % 4 = 3.
    it.each([
      ['next from the last', 3, 'next', 0],
      ['previous from the first', 0, 'previous', 3],
      ['next in the middle', 1, 'next', 2],
    ] as const)('font row wraps: %s', (_, from, step, to) => {
      const { screen } = setup();
      screen.selectFontByIndex(from);
      if (step === 'next') screen.nextFont();
      else screen.previousFont();
      expect(screen.fontIndex).toBe(to);
    });
  });

  describe('layer gestures', () => {
    it('a tap selects and moves the font row to the layer’s family, keeping weight 700 and the saved state', () => {
      const { screen, editorState } = setup();
      editorState.addLayer();
      editorState.updateLayer(0, { fontFamily: 'Zain', fontWeight: 700 });
      screen.markSaved();
      // `tapLayer` only selects; the row moves through the listener on `editorState`. It must not
      // go through `selectFontByIndex`, which would reset the weight to 400, mark the font chosen
      // and make the visit unsaved.
      screen.tapLayer(0);
      expect(editorState.selectedIndex).toBe(0);
      expect(screen.fontIndex).toBe(3);
      expect(editorState.layers[0]).toMatchObject({ fontFamily: 'Zain', fontWeight: 700 });
      expect(screen.hasUnsavedChanges).toBe(false);
      expect(editorState.fontChosen).toBe(false);
    });

    it('the font row follows the selected layer through undo and redo; with nothing selected it stays', () => {
      const { screen, editorState } = setup();
      screen.selectFontByIndex(2);
      screen.nextFont();
      expect(screen.fontIndex).toBe(3);
      // The row's index is no part of the history. Undo restores the layer's family, and the row
      // is worked out again from it: Cairo is index 2.
      screen.undo();
      expect(editorState.layers[0]!.fontFamily).toBe('Cairo');
      expect(screen.fontIndex).toBe(2);
      screen.redo();
      expect(screen.fontIndex).toBe(3);
      editorState.clearSelection();
      screen.selectFontByIndex(1);
      // A change unrelated to fonts: with no selected layer, `fontRowIndex` gets an undefined
      // family and returns the current index, here 1.
      editorState.setCamera(null);
      expect(screen.fontIndex).toBe(1);
    });

    it('a restored document moves the font row to its selected layer’s family', () => {
      const { screen, editorState } = setup();
      const doc = editorState.toDocument();
      // The copied document keeps its selected index 0, so the replaced layer is the one the row
      // follows.
      editorState.restoreDocument({ ...doc, layers: [{ ...doc.layers[0]!, fontFamily: 'Fustat' }] });
      expect(screen.fontIndex).toBe(1);
    });

    it('a tap on a layer whose family is not in the catalog only selects', () => {
      const { screen, editorState, platform } = setup();
      editorState.updateLayer(0, { fontFamily: 'Unknown', fontWeight: 700 });
      editorState.clearSelection();
      screen.markSaved();
      screen.tapLayer(0);
      expect(editorState.selectedIndex).toBe(0);
      expect(editorState.layers[0]!.fontWeight).toBe(700);
      expect(screen.hasUnsavedChanges).toBe(false);
      // No bounds line appears, since following a family never passes through `selectFontByIndex`;
      // an unknown family is an ordinary case here, not an error.
      expect(platform.log.lines).toEqual([]);
    });

    it('a gesture on an index that no longer exists changes nothing', () => {
      const { screen, editorState } = setup();
      screen.tapLayer(5);
      screen.startLayerScale(5, { dx: 0, dy: 0 });
      screen.updateLayerScale(5, {
        scale: 2,
        focalPoint: { dx: 0, dy: 0 },
        focalPointDelta: { dx: 1, dy: 1 },
      });
      expect(editorState.selectedIndex).toBe(0);
      // Still null because `startLayerScale` returns before it opens a history step or stores a
      // starting size.
      expect(screen.baseFontSize).toBeNull();
      expect(screen.fontIndex).toBe(0);
    });

    // The size is the smaller of start size × scale and 200: 35 × 10 = 350 and 180 × 1.2 = 216
    // both become 200, while 35 × 0.1 stays 3.5.
    it.each([
      ['35 × 10 is capped at 200', 35, 10, 200],
      ['35 × 2 grows to 70', 35, 2, 70],
      ['35 × 0.1 has no lower bound', 35, 0.1, 3.5],
      ['180 × 1.2 is capped at 200', 180, 1.2, 200],
    ])('pinch: %s', (_, base, scale, size) => {
      const { screen, editorState } = setup();
      editorState.updateLayer(0, { fontSize: base });
      screen.startLayerScale(0, { dx: 100, dy: 200 });
      screen.updateLayerScale(0, {
        scale,
        focalPoint: { dx: 130, dy: 260 },
        focalPointDelta: { dx: 3, dy: 4 },
      });
      expect(editorState.layers[0]!.fontSize).toBeCloseTo(size, 10);
      // A scale other than 1 takes the pinch path, which ignores `focalPointDelta`, so the layer
      // stays where it was.
      expect(editorState.layers[0]!.position).toEqual({ dx: 80, dy: 120 });
      // The start point is stored 40 lower than the finger, at y = 200 + 40 = 240, so a focal
      // point at 260 gives 20. The x has no such shift: 130 - 100 = 30.
      expect(screen.textPositionTop).toBe(260 - 240);
      expect(screen.textPositionLeft).toBe(30);
    });

    it('the pinch scales from the size at its start, not the running size', () => {
      const { screen, editorState } = setup();
      screen.startLayerScale(0, { dx: 0, dy: 0 });
      for (const scale of [1.5, 2, 3]) {
        screen.updateLayerScale(0, {
          scale,
          focalPoint: { dx: 0, dy: 0 },
          focalPointDelta: { dx: 0, dy: 0 },
        });
      }
      // Each scale counts from the gesture's start, so the last one decides: 35 × 3 = 105.
      // Multiplying the running size would give 35 × 1.5 × 2 × 3 = 315, cut to 200.
      expect(editorState.layers[0]!.fontSize).toBe(105);
    });

    it('scale exactly 1.0 drags the layer by the focal point change and keeps its size', () => {
      const { screen, editorState } = setup();
      let notified = 0;
      editorState.subscribe(() => notified++);
      screen.startLayerScale(0, { dx: 10, dy: 10 });
      screen.updateLayerScale(0, {
        scale: 1.0,
        focalPoint: { dx: 40, dy: 5 },
        focalPointDelta: { dx: 30, dy: -5 },
      });
      screen.updateLayerScale(0, {
        scale: 1.0,
        focalPoint: { dx: 42, dy: 5 },
        focalPointDelta: { dx: 2, dy: 0 },
      });
      // The deltas add up to a travel of (32, -5) from the start at (80, 120). With no frame
      // passed there are no guides to snap to, so the layer lands on exactly that sum.
      expect(editorState.layers[0]!.position).toEqual({ dx: 112, dy: 115 });
      expect(editorState.layers[0]!.fontSize).toBe(35);
      // The drag path returns before the pinch positions are written, so this is still the initial
      // value.
      expect(screen.textPositionTop).toBe(120);
      // One notification for each move; starting the gesture changes no layer and so tells nobody.
      expect(notified).toBe(2);
    });

    it('the scale end selects like a tap', () => {
      const { screen, editorState } = setup();
      editorState.addLayer();
      screen.markSaved();
      screen.endLayerScale(0);
      expect(editorState.selectedIndex).toBe(0);
      expect(screen.hasUnsavedChanges).toBe(false);
      expect(editorState.fontChosen).toBe(false);
    });
  });

  it('a background tap clears the selection; the photo camera steps from what is drawn and is kept', () => {
    const { screen, editorState } = setup();
    screen.tapBackground();
    expect(editorState.selectedIndex).toBeNull();
    editorState.openBackground({ source: 'photo', imageId: null });
    expect([screen.backgroundOffsetDx, screen.backgroundOffsetDy, screen.backgroundScale]).toEqual([
      null,
      null,
      null,
    ]);
    const image = { width: 200, height: 100 };
    const view = { width: 100, height: 100 };
    // Covering starts at scale 1; zoom 1.5× about the centre, then a pan far past the edge.
    screen.stepCamera({ scaleFactor: 1.5, focalPoint: { x: 50, y: 50 }, delta: { x: 0, y: 0 } }, image, view);
    screen.stepCamera({ scaleFactor: 1, focalPoint: { x: 50, y: 50 }, delta: { x: 500, y: 0 } }, image, view);
    screen.settleCamera(image, view);
    // At scale 1.5 the picture is 300 wide in a view of 100, leaving (300 - 100) / 2 = 100 to
    // spare on each side, so the pan of 500 is held at 100.
    expect(editorState.camera).toEqual({ scale: 1.5, offsetX: 100, offsetY: 0 });
    expect([screen.backgroundOffsetDx, screen.backgroundOffsetDy, screen.backgroundScale]).toEqual([
      100, 0, 1.5,
    ]);
    // A new picture covers the view again.
    editorState.openBackground({ source: 'generated', imageId: null });
    expect(editorState.camera).toBeNull();
  });

  describe('unsaved changes and closing', () => {
    // In this class only a font choice and the highlight button raise the unsaved flag again after
    // a save. The other edits in the table go straight to `editorState` and leave the decision at
    // 'leave'.
    it.each([
      ['fresh visit', () => {}, 'confirm'],
      ['after a save', (s: EditorScreenState) => s.markSaved(), 'leave'],
      ['font change after a save', (s: EditorScreenState) => (s.markSaved(), s.nextFont()), 'confirm'],
      ['highlight after a save', (s: EditorScreenState) => (s.markSaved(), s.cycleHighlight()), 'confirm'],
      ['tap on a layer after a save', (s: EditorScreenState) => (s.markSaved(), s.tapLayer(0)), 'leave'],
      [
        'move, resize, add, colour after a save',
        (s: EditorScreenState) => {
          s.markSaved();
          s.updateLayerScale(0, {
            scale: 1,
            focalPoint: { dx: 0, dy: 0 },
            focalPointDelta: { dx: 5, dy: 5 },
          });
          // No `startLayerScale` came before, so the pinch falls back to the layer's current size
          // as its base, and to the current focal point as its start.
          s.updateLayerScale(0, {
            scale: 2,
            focalPoint: { dx: 0, dy: 0 },
            focalPointDelta: { dx: 0, dy: 0 },
          });
          s.addLayer();
          s.chooseColor(0xfff44336);
        },
        'leave',
      ],
    ] as const)('%s → %s', (_, act, decision) => {
      const { screen } = setup();
      act(screen);
      expect(screen.closeDecision()).toBe(decision);
    });

    it('the confirmed close resets the composition, the first layer to the default style', () => {
      const { screen, editorState } = setup();
      editorState.updateLayer(0, { text: 'مرحبا' });
      screen.addLayer();
      // Opening the style panel hides the palette, and the colour below sets the colour lock, so
      // the flags checked at the end can only come from the reset.
      screen.showStylePanel();
      screen.chooseColor(0xff000000);
      screen.confirmClose();
      expect(editorState.layers).toHaveLength(1);
      expect(editorState.layers[0]!.text).toBe('نص جديد');
      expect(editorState).toMatchObject({
        selectedIndex: 0,
        colorPaletteShown: true,
        stylePanelShown: false,
        textColorChosen: false,
      });
    });
  });

  it.each([
    [
      'style panel',
      (s: EditorScreenState) => s.showStylePanel(),
      { stylePanelShown: true, colorPaletteShown: false },
    ],
    [
      'palette',
      (s: EditorScreenState) => s.showColorPalette(),
      { stylePanelShown: false, colorPaletteShown: true },
    ],
  ] as const)('the toolbar shows one panel at a time: %s', (_, act, flags) => {
    const { screen, editorState } = setup();
    screen.showStylePanel();
    // The palette is in front before `act` runs, so the palette case asks for it twice in a row:
    // showing a panel sets it and must not toggle it away.
    screen.showColorPalette();
    act(screen);
    expect(editorState).toMatchObject(flags);
  });

  it('a palette colour sets the colour and the colour lock, even with nothing selected', () => {
    const { screen, editorState } = setup();
    editorState.clearSelection();
    screen.chooseColor(0xfff44336);
    expect(editorState.textColorChosen).toBe(true);
    // With no selected layer the colour reaches no layer, yet the lock is set.
    expect(editorState.layers[0]!.textColor).toBe(0xffffffff);
    editorState.selectLayer(0);
    screen.chooseColor(0xfff44336);
    expect(editorState.layers[0]!.textColor).toBe(0xfff44336);
  });

  it('the highlight button cycles the selected layer only', () => {
    const { screen, editorState } = setup();
    // The comma expression presses the button first and then reads the layer, so the list holds
    // the state after each press.
    const seen = [0, 1, 2].map(() => (screen.cycleHighlight(), editorState.layers[0]!.highlight));
    expect(seen).toEqual(['strong', 'light', 'none']);
    editorState.clearSelection();
    screen.cycleHighlight();
    // The cycle had come round to 'none', so a press that still reached the layer would show as
    // 'strong'.
    expect(editorState.layers[0]!.highlight).toBe('none');
  });

  describe('remote configuration', () => {
    it('opening logs one screen view and ends loading', async () => {
      const { screen, platform } = setup();
      // The promise covers the configuration only. The screen view is sent without being waited
      // for, and its failure would just be logged.
      await screen.open(platform);
      expect(platform.analytics.events).toEqual([
        { name: 'screen_view', params: { screen_name: 'ImageEditor' } },
      ]);
      expect(screen.ready).toBe(true);
    });

    it('applies settings and defaults, then puts the remote message into the selected layer', async () => {
      const { screen, editorState, platform } = setup();
      platform.remoteConfig.remote = { text_layover_default_message: 'صباح الخير' };
      await screen.loadRemoteConfig(platform.remoteConfig);
      expect(platform.remoteConfig.settings).toEqual({
        fetchTimeoutMillis: 60000,
        minimumFetchIntervalMillis: 3600000,
      });
      expect(platform.remoteConfig.defaults).toEqual({
        text_layover_default_message: 'a',
        upload_final_message_enabled: false,
        upload_final_photo_enabled: false,
      });
      expect(editorState.layers[0]!.text).toBe('صباح الخير');
      expect(screen.ready).toBe(true);
      expect(screen.remoteConfig).toBe(platform.remoteConfig);
    });

    it('a failed fetch logs the fixed line, ends loading and leaves the text', async () => {
      const { screen, editorState, platform } = setup();
      platform.remoteConfig.failWith = new Error('offline');
      await screen.loadRemoteConfig(platform.remoteConfig);
      expect(platform.log.lines).toEqual([REMOTE_FETCH_FAILED_LINE]);
      expect(editorState.layers[0]!.text).toBe('نص جديد');
      // A failed outcome skips the text but still rebases the history and ends loading, so being
      // offline does not keep the user out of the editor.
      expect(screen.ready).toBe(true);
    });

    it('an absent value gives the empty text; with nothing selected no layer changes', async () => {
      const absent = setup();
      // A missing value still counts as a successful fetch, so the empty text replaces the default
      // one instead of leaving it.
      absent.platform.remoteConfig.getRawValue = () => undefined;
      await absent.screen.loadRemoteConfig(absent.platform.remoteConfig);
      expect(absent.editorState.layers[0]!.text).toBe('');

      const unselected = setup();
      unselected.editorState.clearSelection();
      await unselected.screen.loadRemoteConfig(unselected.platform.remoteConfig);
      expect(unselected.editorState.layers[0]!.text).toBe('نص جديد');
      expect(unselected.screen.ready).toBe(true);
    });

    /** A step started ahead for a platform's client, awaited to its end when `ended`. */
    async function stepAhead(ended: boolean) {
      // This platform is separate from the one `setup` makes, so the two fetch counters can later
      // tell which client was asked.
      const platform = createMemoryPlatform();
      platform.remoteConfig.remote = { text_layover_default_message: 'صباح الخير' };
      const ahead = new ConfigStepAhead();
      ahead.prepare(platform.remoteConfig, platform.log);
      const step = ahead.take(platform.remoteConfig)!;
      // Once the step has ended it carries an outcome, which the screen's constructor reads to
      // decide whether it is ready at once.
      if (ended) await step.ended;
      return { platform, step };
    }

    it.each([
      ['ended ahead: ready from the start', true],
      ['still running: ready once it ends', false],
    ])('with a step taken from ahead, %s; its message is not undoable', async (_, ended) => {
      const { platform: ahead, step } = await stepAhead(ended);
      const { screen, editorState, platform } = setup(() => step);
      expect(screen.ready).toBe(ended);
      // What the visit puts in place first (a new design) comes before the message.
      editorState.updateSelected({ text: 'من قبل' });
      await screen.open(platform);
      expect(screen.ready).toBe(true);
      expect(editorState.layers[0]!.text).toBe('صباح الخير');
      // `loadRemoteConfig` never ran here, so the getter falls back to the client the step was
      // started with, not the one given to `open`.
      expect(screen.remoteConfig).toBe(ahead.remoteConfig);
      // `configured` writes the message and then rebases the history, so neither the message nor
      // the edit before it can be undone.
      expect(screen.history.canUndo).toBe(false);
      // The step ran once, ahead; opening fetched nothing more.
      expect([ahead.remoteConfig.fetches, platform.remoteConfig.fetches]).toEqual([1, 0]);
      expect(platform.analytics.events).toEqual([
        { name: 'screen_view', params: { screen_name: 'ImageEditor' } },
      ]);
    });

    it('a result arriving after the screen closed touches nothing', async () => {
      const { screen, editorState, platform } = setup();
      const pending = screen.loadRemoteConfig(platform.remoteConfig);
      // Disposed while the step is still under way: `configured` then returns at its first line,
      // which keeps a late message out of the app-wide composition that outlives the screen.
      screen.dispose();
      await pending;
      expect(editorState.layers[0]!.text).toBe('نص جديد');
    });
  });
});
