/*
 * Checks the style panel against a real `EditorState`, so both the panel's own number and the
 * layer it writes to are observed. The recurring pattern is to prepare layers, open a panel, act
 * through it and read back both sides. Several cases depend on order: the panel copies size and
 * family when constructed, and later outside changes reach those copies only through `syncSize`
 * and `syncFamily`. The last blocks cover the row colours and the swatch list, which need no
 * editor state.
 */
import { ColorPalette } from '../../shared';
import { describe, expect, it } from 'vitest';
import { EditorState } from './EditorState';
import { PALETTE_SWATCHES } from './paletteSwatches';
import {
  SIZE_MAX,
  SIZE_MIN,
  TextStylePanelState,
  alignColor,
  type VariantLookup,
} from './TextStylePanelState';

/**
 * Both entries share a family and differ in weight, so a chip can be told apart only by its
 * weight.
 */
const TWO_WEIGHTS = [
  { displayName: 'عادي', family: 'Fustat', weight: 400 },
  { displayName: 'سميك', family: 'Fustat', weight: 700 },
];
/**
 * Covers the three answers a lookup may give: a full list, a list too short to offer a choice, and
 * undefined for an unknown family.
 */
const variantsOf: VariantLookup = (family) =>
  family === 'Fustat' ? TWO_WEIGHTS : family === 'Lonely' ? [TWO_WEIGHTS[0]!] : undefined;

/**
 * A fresh state per call keeps selections and sizes from leaking between cases. The tests rely on
 * it starting with layer 0 selected.
 */
function setup() {
  const editorState = new EditorState();
  return { editorState };
}

describe('TextStylePanelState', () => {
  it('shows the selected size truncated towards zero, or the default layer size with nothing selected', () => {
    const { editorState } = setup();
    editorState.updateLayer(0, { fontSize: 35.7 });
    expect(new TextStylePanelState(editorState).size).toBe(35);
    // With the selection cleared the panel falls back to the default layer, and the expected 12
    // shows that this fallback reflects the edit made to layer 0.
    editorState.clearSelection();
    editorState.updateLayer(0, { fontSize: 12.9 });
    expect(new TextStylePanelState(editorState).size).toBe(12);
  });

  // Buttons step the truncated number, not the layer's fraction: a slide to 35.7 leaves the number
  // at 35, so one increase gives 36 rather than 36.7. At the ends the step is held, as 1 - 1 = 0
  // is raised back to 1.
  it.each([
    ['decrease at 1 keeps 1', 1, 'decrease', 1],
    ['increase at 150 keeps 150', 150, 'increase', 150],
    ['increase after a slide to 35.7 gives 36', 35.7, 'increase', 36],
    ['decrease at 36 gives 35', 36, 'decrease', 35],
  ] as const)('size buttons: %s', (_, start, step, expected) => {
    const { editorState } = setup();
    const panel = new TextStylePanelState(editorState);
    panel.slide(start);
    panel[step]();
    expect(panel.size).toBe(expected);
    expect(editorState.layers[0]!.fontSize).toBe(expected);
  });

  it('the slider keeps the fraction on the layer and shows the number truncated', () => {
    const { editorState } = setup();
    const panel = new TextStylePanelState(editorState);
    panel.slide(35.7);
    expect([panel.size, editorState.layers[0]!.fontSize]).toEqual([35, 35.7]);
  });

  // Only the thumb is held within 1 to 150; fractions inside that range pass through, so 42.25
  // stays 42.25.
  it.each([
    [200, SIZE_MAX],
    [150, 150],
    [0.5, SIZE_MIN],
    [42.25, 42.25],
  ])('a layer size of %s puts the slider thumb at %s', (size, thumb) => {
    const { editorState } = setup();
    editorState.updateLayer(0, { fontSize: size });
    expect(new TextStylePanelState(editorState).sliderValue()).toBe(thumb);
  });

  // The panel opens on layer 0 at size 35. Selecting layer 1 makes `syncSize` record the new id
  // and its size 80 without touching the number, so the next increase writes 35 + 1 = 36 to layer
  // 1.
  it('the number keeps stepping from the layer shown at open while the slider follows the new selection', () => {
    const { editorState } = setup();
    editorState.addLayer();
    editorState.updateLayer(1, { fontSize: 80 });
    editorState.selectLayer(0);
    const panel = new TextStylePanelState(editorState);
    editorState.selectLayer(1);
    panel.syncSize();
    expect(panel.sliderValue()).toBe(80);
    panel.increase();
    expect(editorState.layers[1]!.fontSize).toBe(36);
  });

  it('the number follows a pinch on the layer it shows, from then on also for a newly selected one', () => {
    const { editorState } = setup();
    editorState.addLayer();
    editorState.selectLayer(0);
    const panel = new TextStylePanelState(editorState);
    // Nothing has changed since the panel was built, so this call must have no effect; the resize
    // after it is the first difference to be noticed.
    panel.syncSize();
    editorState.updateLayer(0, { fontSize: 61.4 });
    panel.syncSize();
    expect(panel.size).toBe(61);
    editorState.updateLayer(0, { fontSize: 180 });
    panel.syncSize();
    expect([panel.size, panel.sliderValue()]).toEqual([180, SIZE_MAX]);
    // Its own steps are no outside change.
    panel.decrease();
    // `decrease` records the size it wrote, 179, as already seen, so this sync finds no difference
    // and leaves the number as it is.
    panel.syncSize();
    expect([panel.size, editorState.layers[0]!.fontSize]).toEqual([179, 179]);
    // The first sync after a selection change only adopts layer 1 as the one to watch, hence the
    // number stays 179. The resize to 90.2 is then seen as an outside change and truncated to 90.
    editorState.selectLayer(1);
    panel.syncSize();
    expect(panel.size).toBe(179);
    editorState.updateLayer(1, { fontSize: 90.2 });
    panel.syncSize();
    expect(panel.size).toBe(90);
  });

  // The panel's own number may still move here; what must hold is that layer 0 keeps its starting
  // style and that no font counts as chosen.
  it('with nothing selected the controls change nothing', () => {
    const { editorState } = setup();
    editorState.clearSelection();
    const panel = new TextStylePanelState(editorState);
    panel.increase();
    panel.slide(90);
    panel.setAlign('left');
    panel.chooseVariant(TWO_WEIGHTS[1]!);
    panel.setOutline('thick');
    panel.chooseOutlineColor(0xfff44336);
    panel.setShadow(true);
    expect(editorState.layers[0]!).toMatchObject({
      fontSize: 35,
      textAlign: 'center',
      fontWeight: 400,
      outline: 'none',
      outlineColor: 0xff000000,
      shadow: false,
    });
    expect(editorState.fontChosen).toBe(false);
  });

  describe('outline and shadow', () => {
    // The outline is set to thick before the colour is picked, so the pick leaves the thickness
    // alone. Three calls must give exactly three notifications, even though a colour pick can
    // change two fields.
    it('sets the selected layer’s outline, its colour and its shadow, each with one notification', () => {
      const { editorState } = setup();
      const panel = new TextStylePanelState(editorState);
      let notified = 0;
      editorState.subscribe(() => notified++);
      panel.setOutline('thick');
      panel.chooseOutlineColor(0xff2196f3);
      panel.setShadow(true);
      expect(notified).toBe(3);
      expect(editorState.layers[0]!).toMatchObject({
        outline: 'thick',
        outlineColor: 0xff2196f3,
        shadow: true,
      });
      expect([panel.currentOutline(), panel.currentOutlineColor(), panel.currentShadow()]).toEqual([
        'thick',
        0xff2196f3,
        true,
      ]);
      // Removing the outline keeps its colour, so the blue is still there if an outline is
      // switched on again.
      panel.setShadow(false);
      panel.setOutline('none');
      expect(editorState.layers[0]!).toMatchObject({
        outline: 'none',
        outlineColor: 0xff2196f3,
        shadow: false,
      });
      expect(editorState.textColorChosen).toBe(false);
    });

    // Only `none` is promoted, to `thin`; an outline already present keeps its thickness.
    it.each([
      ['none', 'thin'],
      ['thin', 'thin'],
      ['thick', 'thick'],
    ] as const)('a colour picked with a %s outline leaves it %s', (before, after) => {
      const { editorState } = setup();
      editorState.updateLayer(0, { outline: before });
      new TextStylePanelState(editorState).chooseOutlineColor(0xffffeb3b);
      expect([editorState.layers[0]!.outline, editorState.layers[0]!.outlineColor]).toEqual([
        after,
        0xffffeb3b,
      ]);
    });

    it('shows the default layer’s outline and shadow with nothing selected', () => {
      const { editorState } = setup();
      editorState.updateLayer(0, { outline: 'thin' });
      editorState.updateLayer(0, { shadow: true });
      editorState.clearSelection();
      const panel = new TextStylePanelState(editorState);
      expect([panel.currentOutline(), panel.currentShadow()]).toEqual(['thin', true]);
    });
  });

  describe('weight chips', () => {
    // An undefined lookup and a single variant both give no chips. Weight 900 still yields two
    // chips, since the list depends on the family alone, but neither matches.
    it.each([
      ['no variant list', 'BArabicStyle', 400, []],
      ['a one-entry list', 'Lonely', 400, []],
      ['weight 700 marks سميك', 'Fustat', 700, [false, true]],
      ['a weight no variant has marks none', 'Fustat', 900, [false, false]],
    ] as const)('%s', (_, family, weight, marks) => {
      const { editorState } = setup();
      editorState.updateLayer(0, { fontFamily: family, fontWeight: weight });
      const chips = new TextStylePanelState(editorState).weightChips(variantsOf);
      expect(chips.map((c) => c.selected)).toEqual(marks);
    });

    // Weight 400 equals the first variant's, yet it stays unmarked because marking needs a
    // selected layer, not just the default one.
    it('none is marked with nothing selected; a chip sets family and weight together', () => {
      const { editorState } = setup();
      editorState.updateLayer(0, { fontFamily: 'Fustat', fontWeight: 400 });
      editorState.clearSelection();
      expect(new TextStylePanelState(editorState).weightChips(variantsOf).map((c) => c.selected)).toEqual([
        false,
        false,
      ]);
      editorState.selectLayer(0);
      new TextStylePanelState(editorState).chooseVariant(TWO_WEIGHTS[1]!);
      expect(editorState.layers[0]!).toMatchObject({ fontFamily: 'Fustat', fontWeight: 700 });
    });

    it('follows the family of a newly selected layer on the next draw', () => {
      const { editorState } = setup();
      const panel = new TextStylePanelState(editorState);
      // The panel was opened before this layer existed, and adding it also selects it;
      // `syncFamily` must therefore replace the family copied at construction.
      editorState.addLayer();
      editorState.updateLayer(1, { fontFamily: 'Fustat', fontWeight: 400 });
      panel.syncFamily();
      expect(panel.family).toBe('Fustat');
      expect(panel.weightChips(variantsOf)).toHaveLength(2);
    });
  });

  it.each([
    ['left', 'left', 0xff419df8],
    ['center', 'left', 0xff9e9e9e],
    ['right', 'right', 0xff419df8],
  ] as const)('alignment %s with the layer at %s is drawn %s', (align, current, color) => {
    expect(alignColor(align, current)).toBe(color);
  });
});

describe('palette swatches', () => {
  it('offer every palette colour but the transparent one, in palette order', () => {
    expect(PALETTE_SWATCHES).toHaveLength(37);
    expect(PALETTE_SWATCHES).not.toContain(0x00000000);
    // The transparent entry sits at index 2 of the palette, so 37 swatches imply 38 palette
    // colours. Reordering or extending the palette means updating this index or the count.
    expect(PALETTE_SWATCHES).toEqual(ColorPalette.filter((_, i) => i !== 2));
  });
});
