import { ColorPalette } from '../../shared';
import { describe, expect, it } from 'vitest';
import { EditorState } from './EditorState';
import { turnLayer, withLineSpacing, withOpacity, withStretch } from './layerLook';
import { buildMessageRecord, type MessageViewValues } from './MessageRecord';
import { highlightFill, highlightTextColor } from '../render/highlight';
import {
  DEFAULT_LAYER_ID,
  DEFAULT_LAYER_STYLE,
  EMPTY_DOCUMENT,
  compositionDocument,
  layerDocument,
  nextHighlight,
  type HighlightType,
  type LayerDocument,
} from './CompositionDocument';

/** A layer's style fields, without its id. */
const style = ({ id: _id, ...rest }: LayerDocument) => rest;

/**
 * Gives each test its own state, so ids, flags and counts never carry over. The count is returned
 * as a function because a plain number would be copied at 0 when the caller destructures the
 * result.
 */
function makeState() {
  const state = new EditorState();
  let notifications = 0;
  state.subscribe(() => notifications++);
  return { state, notifications: () => notifications };
}

describe('EditorState', () => {
  it('starts with the shared default layer selected', async () => {
    const { state } = makeState();
    expect(state.layers).toEqual([state.defaultLayer]);
    // Identity, not just equality: no operation has run yet, so the first layer of the starting
    // document and the default record must already be the same object.
    expect(state.layers[0]).toBe(state.defaultLayer);
    expect(state.selectedIndex).toBe(0);
    expect(style(state.defaultLayer)).toEqual({
      text: 'نص جديد',
      fontSize: 35,
      fontFamily: 'BArabicStyle',
      fontWeight: 400,
      textColor: 0xffffffff,
      textAlign: 'center',
      position: { dx: 80, dy: 120 },
      highlight: 'none',
      outline: 'none',
      outlineColor: 0xff000000,
      shadow: false,
      rotation: 0,
      opacity: 1,
      lineSpacing: 1,
      stretch: 0,
    });
    expect([state.colorPaletteShown, state.stylePanelShown, state.textColorChosen, state.fontChosen]).toEqual(
      [true, false, false, false],
    );
  });

  // `updateSelected` and `moveLayer` on the first layer also rewrite the default record, since
  // `setDocument` follows that layer by id. `reset` therefore has to put the constant record back
  // before it rebuilds the layers; in the other order the red Lateef text would return.
  it('starts the first layer afresh on resetEditor, and restores the flags', () => {
    const { state } = makeState();
    state.updateSelected({ text: 'مرحبا', textColor: 0xfff44336, fontFamily: 'Lateef', fontWeight: 400 });
    state.moveLayer(0, { dx: 5, dy: 6 });
    state.addLayer();
    state.showStylePanel();
    // `addLayer` has just selected the second layer, so these two choices style that one. What
    // they contribute here is the two flags, which the reset must clear.
    state.chooseFont('Lateef');
    state.chooseColor(0xfff44336);
    // Set so that the final check can tell the two kinds of state apart: the reset clears the
    // layers and flags but leaves the background type in the document.
    state.setBackgroundType('pattern');
    state.resetEditor();
    expect(state.layers).toHaveLength(1);
    expect(state.layers[0]).toBe(state.defaultLayer);
    expect(style(state.layers[0]!)).toEqual(DEFAULT_LAYER_STYLE);
    expect([state.selectedIndex, state.colorPaletteShown, state.stylePanelShown]).toEqual([0, true, false]);
    expect([state.fontChosen, state.textColorChosen, state.backgroundType]).toEqual([
      false,
      false,
      'pattern',
    ]);
  });

  it('a new picture starts a new design: the default layer alone, the kind of background kept', () => {
    const { state } = makeState();
    state.updateSelected({
      textColor: 0xfff44336,
      outline: 'thick',
      shadow: true,
      fontFamily: 'Zain',
      fontWeight: 900,
    });
    state.moveLayer(0, { dx: 5, dy: 6 });
    state.addLayer();
    // Camera and canvas shape are moved off their starting values so that the null camera and the
    // 'photo' shape expected below can come from nothing but the new design.
    state.setCamera({ scale: 2, offsetX: 1, offsetY: 2 });
    state.setBackgroundType('pattern');
    state.chooseColor(0xff000000);
    state.showStylePanel();
    state.setCanvasShape('square');
    state.startNewDesign({ source: 'photo', imageId: 'next' });
    expect(state.toDocument()).toEqual({
      background: { source: 'photo', imageId: 'next' },
      backgroundType: 'pattern',
      camera: null,
      // A new photo shows whole, in its own shape, whatever the last design's was.
      canvasShape: 'photo',
      layers: [{ id: state.defaultLayer.id, ...DEFAULT_LAYER_STYLE }],
      selectedIndex: 0,
    });
    expect([state.colorPaletteShown, state.stylePanelShown, state.textColorChosen]).toEqual([
      true,
      false,
      false,
    ]);
  });

  describe('addLayer', () => {
    // With no selected layer, `addLayer` takes its second set of values, which differs from the
    // default layer's style: aligned right instead of centred, and highlight 'strong' instead of
    // 'none'.
    it('uses its own fallbacks with no selection', () => {
      const { state } = makeState();
      state.clearSelection();
      state.addLayer();
      // The list had one layer, so the new one lands at index 1 and is selected although nothing
      // was selected before.
      expect(state.selectedIndex).toBe(1);
      expect(style(state.layers[1]!)).toEqual({
        text: 'نص جديد',
        fontSize: 35,
        fontFamily: 'BArabicStyle',
        fontWeight: 400,
        textColor: 0xffffffff,
        textAlign: 'right',
        position: { dx: 100, dy: 100 },
        highlight: 'strong',
        outline: 'none',
        outlineColor: 0xff000000,
        shadow: false,
        rotation: 0,
        opacity: 1,
        lineSpacing: 1,
        stretch: 0,
      });
    });

    it('copies the style, not the size, text, place, turn or look, of the selected layer', () => {
      const { state } = makeState();
      // The function form receives the current layer. The look helpers are spread first and the
      // named fields after them, so a field listed later wins over the copied layer. The highlight
      // steps from 'none' to 'strong'.
      state.updateSelected((l) => ({
        // A new text starts upright and opaque, whatever the one it was added from.
        ...withStretch(withLineSpacing(withOpacity(turnLayer(l, 90), 0.4), 2), 3),
        fontFamily: 'Cairo',
        fontWeight: 700,
        textColor: 0xfff44336,
        highlight: nextHighlight(l.highlight),
        textAlign: 'left',
        fontSize: 80,
        text: 'أحمر',
        outline: 'thin',
        outlineColor: 0xff2196f3,
        shadow: true,
      }));
      state.addLayer();
      const added = state.layers[1]!;
      expect(added).not.toBe(state.defaultLayer);
      expect(style(added)).toEqual({
        text: 'نص جديد',
        fontSize: 35,
        fontFamily: 'Cairo',
        fontWeight: 700,
        textColor: 0xfff44336,
        textAlign: 'left',
        position: { dx: 100, dy: 100 },
        highlight: 'strong',
        outline: 'thin',
        outlineColor: 0xff2196f3,
        shadow: true,
        rotation: 0,
        opacity: 1,
        lineSpacing: 1,
        stretch: 0,
      });
    });

    // After the removal the list is empty while `selectedIndex` is still 0, so `addLayer` finds no
    // selected layer. The default record still holds the thick outline and the shadow, because the
    // removal gave `setDocument` no default layer to follow. The new layer avoids them because
    // `addLayer` reads `selectedLayer`, not `selectedOrDefault`.
    it('gives a layer added after the selected last one was removed no outline and no shadow', () => {
      const { state } = makeState();
      state.updateSelected({ outline: 'thick', shadow: true });
      state.removeLayer(0);
      expect(state.selectedLayer).toBeUndefined();
      state.addLayer();
      expect(state.selectedLayer!).toMatchObject({ outline: 'none', shadow: false });
    });
  });

  describe('index rules', () => {
    // Removal never shifts the index. Taking l0 out of l0, l1, l2 with index 1 selected leaves l1,
    // l2, so index 1 now names l2. Taking out the selected last layer leaves index 2 past the end
    // of a two-layer list, so no layer is selected. Indexes 5 and -1 are rejected before any edit.
    it.each([
      // layers, selected, removed, expected selectedIndex, expected selected text
      { count: 3, selected: 2, remove: 2, index: 2, selectedText: undefined },
      { count: 3, selected: 1, remove: 0, index: 1, selectedText: 'l2' },
      { count: 3, selected: 1, remove: 1, index: 1, selectedText: 'l2' },
      { count: 3, selected: 0, remove: 5, index: 0, selectedText: 'l0' },
      { count: 3, selected: 0, remove: -1, index: 0, selectedText: 'l0' },
    ])(
      'removeLayer($remove) with $selected selected of $count',
      ({ count, selected, remove, index, selectedText }) => {
        const { state } = makeState();
        // Starts at 1 because a new state already holds one layer.
        for (let i = 1; i < count; i++) state.addLayer();
        // Labels each layer by its starting position. Updating inside the loop is sound because
        // every edit replaces the document, so `forEach` keeps walking the array it began with.
        state.layers.forEach((_, i) => state.updateLayer(i, { text: `l${i}` }));
        // `addLayer` leaves the last layer selected, so the row's selection has to be set after
        // the layers are made.
        state.selectLayer(selected);
        state.removeLayer(remove);
        expect(state.selectedIndex).toBe(index);
        expect(state.selectedLayer?.text).toBe(selectedText);
      },
    );

    it('updateSelected does nothing once the selection is past the end', () => {
      const { state, notifications } = makeState();
      state.addLayer();
      state.removeLayer(1);
      // Adding and removing have already notified, so the check compares against this baseline
      // rather than zero.
      const before = notifications();
      state.updateSelected({ text: 'x' });
      expect(notifications()).toBe(before);
      expect(state.layers.map((l) => l.text)).toEqual(['نص جديد']);
    });

    // The state holds a single layer, which makes 1 the first index outside the list. The fraction
    // is there because 0.5 lies between valid bounds and still names no layer, so a range check
    // alone would let it through.
    it.each([
      ['selectLayer', (s: EditorState) => s.selectLayer(3)],
      ['selectLayer negative', (s: EditorState) => s.selectLayer(-1)],
      ['selectLayer fraction', (s: EditorState) => s.selectLayer(0.5)],
      ['moveLayer', (s: EditorState) => s.moveLayer(1, { dx: 1, dy: 1 })],
      ['updateLayer', (s: EditorState) => s.updateLayer(9, { text: 'x' })],
      ['removeLayer', (s: EditorState) => s.removeLayer(1)],
    ])('%s outside the list changes nothing and does not notify', (_name, op) => {
      const { state, notifications } = makeState();
      op(state);
      expect(notifications()).toBe(0);
      expect(state.layers).toHaveLength(1);
      expect(state.selectedIndex).toBe(0);
    });
  });
});

describe('layer edits', () => {
  it('cycles highlight none → strong → light → none', () => {
    let highlight: HighlightType = 'none';
    const seen: HighlightType[] = [highlight];
    for (let i = 0; i < 3; i++) {
      highlight = nextHighlight(highlight);
      seen.push(highlight);
    }
    expect(seen).toEqual(['none', 'strong', 'light', 'none']);
  });

  // Six operations, six notifications. `chooseFont` sets a flag and edits the layer, but uses the
  // silent update and notifies once at the end, so it counts as one. It also sets the weight,
  // taking the 900 from the first edit back to 400.
  it('notifies on text, colour, size, alignment and font; a new family goes back to 400', () => {
    const { state, notifications } = makeState();
    state.updateLayer(0, { fontFamily: 'Cairo', fontWeight: 900 });
    state.chooseFont('Lateef');
    state.updateLayer(0, { text: 'a' });
    state.updateLayer(0, { textColor: 1 });
    state.updateLayer(0, { fontSize: 2 });
    state.updateLayer(0, { textAlign: 'left' });
    expect(notifications()).toBe(6);
    expect(state.layers[0]!.fontWeight).toBe(400);
  });
});

describe('highlight drawing rules', () => {
  // The fill comes from the text colour: transparent for 'none', the colour itself for 'strong',
  // and the same RGB with alpha 0x8a for 'light', so 0xff000000 gives 0x8a000000. Under a fill the
  // glyphs change to stay readable: black on white, white on the red and black cases here. With
  // 'none' they keep their own colour.
  it.each([
    { highlight: 'none', color: 0xffffffff, fill: 0x00000000, glyph: 0xffffffff },
    { highlight: 'strong', color: 0xffffffff, fill: 0xffffffff, glyph: 0xff000000 },
    { highlight: 'light', color: 0xffffffff, fill: 0x8affffff, glyph: 0xff000000 },
    { highlight: 'strong', color: 0xfff44336, fill: 0xfff44336, glyph: 0xffffffff },
    { highlight: 'light', color: 0xff000000, fill: 0x8a000000, glyph: 0xffffffff },
    { highlight: 'none', color: 0xff2196f3, fill: 0x00000000, glyph: 0xff2196f3 },
  ] as const)('$highlight on $color', ({ highlight, color, fill, glyph }) => {
    // Colours are compared as plain numbers, so the result must be unsigned. JavaScript's bitwise
    // operators other than `>>>` yield signed 32-bit values, and 0x8affffff in that form would be
    // negative and fail to match.
    expect(highlightFill(highlight, color)).toBe(fill);
    expect(highlightTextColor(highlight, color)).toBe(glyph);
  });
});

describe('ColorPalette', () => {
  it('has 38 entries with white, black and transparent first', () => {
    expect(ColorPalette).toHaveLength(38);
    expect(ColorPalette.slice(0, 3)).toEqual([0xffffffff, 0xff000000, 0x00000000]);
    // Fixed positions in the middle and at the end catch an entry inserted, dropped or reordered,
    // which the length alone could miss.
    expect(ColorPalette[13]).toBe(0xff2196f3);
    expect(ColorPalette[37]).toBe(0xff607d8b);
    // A set drops duplicates, so a size of 38 means that no colour is listed twice.
    expect(new Set(ColorPalette).size).toBe(38);
  });
});

describe('MessageRecord', () => {
  // Values the record takes from the view rather than from the document. In the next test the
  // selected layer sits at 100, 100, yet the record reports top 120 and left 80 from here.
  const view: MessageViewValues = {
    textPositionTop: 120,
    textPositionLeft: 80,
    backgroundOffsetDx: null,
    backgroundOffsetDy: null,
    backgroundScale: null,
    time: new Date(2026, 0, 2, 3, 4, 5),
  };

  it('joins every layer in order and records "null" for an unset background', () => {
    const { state } = makeState();
    // A single layer gives its bare text; the " || " separator appears between layers, not around
    // them.
    expect(buildMessageRecord(state, view).message).toBe('نص جديد');
    state.addLayer();
    // The record names the highlight, colour and font only; outline and shadow stay out of it.
    state.updateSelected({ text: 'ثاني', outline: 'thick', shadow: true });
    const record = buildMessageRecord(state, view);
    expect(record).toEqual({
      message: 'نص جديد || ثاني',
      author: 'مجهول',
      time: view.time,
      highlight: 'HighlightType.none',
      textColor: 0xffffffff,
      fontFamily: 'BArabicStyle',
      textPositionTop: 120,
      textPositionLeft: 80,
      background: 'null',
      backgroundOffsetDx: null,
      backgroundOffsetDy: null,
      backgroundScale: null,
    });
  });

  it('falls back to the default layer and names the background type', () => {
    const { state } = makeState();
    // This edit also becomes the default record, which is why the expected highlight is 'strong'
    // although the default layer started at 'none'.
    state.updateLayer(0, (l) => ({ highlight: nextHighlight(l.highlight) }));
    state.addLayer();
    // Needed because `addLayer` selected the new layer, and the fallback applies only when no
    // layer is selected.
    state.clearSelection();
    state.setBackgroundType('color_gradient');
    const record = buildMessageRecord(state, {
      ...view,
      backgroundScale: 1.5,
      backgroundOffsetDx: -3,
      backgroundOffsetDy: 4,
    });
    expect(record).toMatchObject({
      highlight: 'HighlightType.strong',
      background: 'BackgroundType.color_gradient',
      backgroundScale: 1.5,
      backgroundOffsetDx: -3,
    });
  });
});

describe('composition document', () => {
  // Builds a composition with values away from the defaults in both layers, so a field lost on the
  // way out or back shows up. The second layer is selected at the end.
  function edited() {
    const { state, notifications } = makeState();
    // Comes before `setCamera` because opening a picture starts it covering the view, which is
    // what a null camera means.
    state.openBackground({ source: 'photo', imageId: 'photo-1' });
    state.setCamera({ scale: 1.25, offsetX: -3, offsetY: 4 });
    state.updateSelected({
      fontFamily: 'Cairo',
      fontWeight: 700,
      outline: 'thick',
      outlineColor: 0xfff44336,
      shadow: true,
    });
    // The first layer is styled before this call so that the new one inherits Cairo at 700, the
    // thick red outline and the shadow. The next edit therefore sets just what `addLayer` does not
    // copy, plus the alignment.
    state.addLayer();
    // A turn of -90 from 0 is stored as 270, the value the document test expects.
    state.updateSelected((l) => ({
      ...withStretch(withLineSpacing(withOpacity(turnLayer(l, -90), 0.5), 1.5), 2),
      text: 'ثاني',
      textAlign: 'left',
      fontSize: 50,
    }));
    state.moveLayer(1, { dx: 12, dy: 34 });
    state.setBackgroundType('pattern');
    return { state, notifications };
  }

  it('holds the background, camera, every layer field and the selection as plain data', () => {
    const { state } = edited();
    const doc = state.toDocument();
    // The two builders supply whatever is not listed, such as the canvas shape and the first
    // layer's text. The second layer is written out in full, so each of its fields is checked
    // against a literal.
    expect(doc).toEqual(
      compositionDocument({
        background: { source: 'photo', imageId: 'photo-1' },
        backgroundType: 'pattern',
        camera: { scale: 1.25, offsetX: -3, offsetY: 4 },
        layers: [
          layerDocument({
            id: DEFAULT_LAYER_ID,
            fontFamily: 'Cairo',
            fontWeight: 700,
            outline: 'thick',
            outlineColor: 0xfff44336,
            shadow: true,
          }),
          {
            id: state.layers[1]!.id,
            text: 'ثاني',
            fontSize: 50,
            fontFamily: 'Cairo',
            fontWeight: 700,
            textColor: 0xffffffff,
            textAlign: 'left',
            position: { dx: 12, dy: 34 },
            highlight: 'none',
            outline: 'thick',
            outlineColor: 0xfff44336,
            shadow: true,
            rotation: 270,
            opacity: 0.5,
            lineSpacing: 1.5,
            stretch: 2,
          },
        ],
        selectedIndex: 1,
      }),
    );
    // A JSON round trip would alter values such as a Date, a Map or NaN, so equality here shows
    // the document can be stored as text.
    expect(JSON.parse(JSON.stringify(doc))).toEqual(doc);
    // A later edit does not reach a document already taken.
    state.moveLayer(1, { dx: 0, dy: 0 });
    state.setCamera(null);
    expect(doc.layers[1]!.position).toEqual({ dx: 12, dy: 34 });
    expect(doc.camera).not.toBeNull();
  });

  it('restores a document with one notification and gives the same document back', () => {
    const { state: from } = edited();
    const doc = from.toDocument();
    const { state: to, notifications } = makeState();
    to.restoreDocument(doc);
    // The layers are normalised and their ids noted before the single commit, so a subscriber
    // never sees a half-restored composition.
    expect(notifications()).toBe(1);
    expect(to.toDocument()).toEqual(doc);
    expect(to.selectedLayer?.text).toBe('ثاني');
  });

  it('reads a layer written before outlines and shadows existed as none and off', () => {
    const { state } = edited();
    const older = state.toDocument();
    // Removes the three keys entirely rather than setting them to undefined. The cast is needed
    // because the type requires them; `restoreDocument` passes each layer through `normalLayer`,
    // which fills them in.
    const strip = (layer: LayerDocument) => {
      const { outline: _o, outlineColor: _c, shadow: _s, ...rest } = layer;
      return rest as LayerDocument;
    };
    // Layers still on the list are reused by the restore; on a fresh state the second is made anew.
    state.restoreDocument({ ...older, layers: older.layers.map(strip) });
    // Both layers on this state had a thick outline and a shadow just before the restore, so these
    // values show that missing fields take the defaults and not what was on screen.
    for (const layer of state.layers) {
      expect(layer).toMatchObject({ outline: 'none', outlineColor: 0xff000000, shadow: false });
    }
    const { state: fresh } = makeState();
    fresh.restoreDocument({ ...older, layers: older.layers.map(strip) });
    expect(fresh.layers[1]!).toMatchObject({ outline: 'none', shadow: false });
  });

  it('keeps the default layer the default layer, and never reuses a restored id', () => {
    const { state } = edited();
    const before = state.toDocument();
    // With the default layer gone, index 1 is past the end of a one-layer list. The following
    // `addLayer` makes 'layer-2' in the no-selection style, and the restore then discards it.
    state.removeLayer(0);
    state.addLayer();
    state.restoreDocument(before);
    // `setDocument` finds the default layer by id in the restored document and makes that same
    // object the default record again.
    expect(state.layers[0]).toBe(state.defaultLayer);
    expect(state.defaultLayer.fontFamily).toBe('Cairo');
    // The restore noted 'layer-1', but the counter only moves forward and already stood at 3, so
    // this layer becomes 'layer-3' and clashes with neither the restored id nor the discarded one.
    state.addLayer();
    const ids = state.layers.map((l) => l.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The empty document puts the first visit's composition back.
    state.restoreDocument(EMPTY_DOCUMENT);
    expect(state.toDocument()).toEqual(EMPTY_DOCUMENT);
    expect(state.layers[0]).toBe(state.defaultLayer);
  });

  // Layer 0 is already selected, yet `selectLayer(0)` still commits and notifies: a valid index is
  // not compared with the current one. The version therefore rises by 2, and a reader that
  // compares versions may see a change where the content is the same.
  it('changes its version with every notification, for readers that subscribe late', () => {
    const { state } = makeState();
    const v0 = state.version;
    state.selectLayer(0);
    state.setCamera({ scale: 2, offsetX: 0, offsetY: 0 });
    expect(state.version).toBe(v0 + 2);
  });
});
