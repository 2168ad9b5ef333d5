/*
 * Pins down what `encodeDraft` writes and what `decodeDraft` accepts. Most cases encode one shared
 * document, pass it through JSON, change the result in one place and decode it. Three outcomes are
 * kept apart: a full record comes back equal apart from its selection, a missing optional field
 * takes a fixed value, and a field that is present but invalid rejects the whole draft with a
 * reason. `readLike`, which fills in missing fields from a model object, is also tried directly
 * with fields that layers do not have.
 */
import { describe, expect, it } from 'vitest';
import {
  compositionDocument,
  DEFAULT_LAYER_STYLE,
  layerDocument,
  type LayerStyle,
} from '../model/CompositionDocument';
import { decodeDraft, encodeDraft, readLike, type DraftRecord } from './draftCodec';

const image = { id: 'img-1', mimeType: 'image/jpeg' };
/**
 * The second layer and the camera carry uncommon values, such as fractions and negative offsets,
 * so a field that was dropped and refilled with a default would show up in the round trip. The
 * selection is set so that its clearing can be seen.
 */
const doc = compositionDocument({
  background: { source: 'photo', imageId: 'img-1' },
  backgroundType: 'pattern',
  camera: { scale: 0.42, offsetX: -12.5, offsetY: 30 },
  canvasShape: 'portrait',
  layers: [
    layerDocument({ id: 'default', text: 'سلام\nعليكم', fontSize: 61.5 }),
    layerDocument({
      id: 'layer-3',
      fontFamily: 'Cairo',
      fontWeight: 700,
      textColor: 0xfff44336,
      textAlign: 'right',
      highlight: 'light',
      position: { dx: -4, dy: 250.25 },
      rotation: 90,
      opacity: 0.35,
      lineSpacing: 1.6,
      stretch: 3,
    }),
  ],
  selectedIndex: 1,
});

// The cases reach into the stored JSON at will to break it in one place each.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>;

/** The stored record as another build might have left it, after a trip through JSON. */
function stored(edit: (record: Loose) => void = () => {}): unknown {
  // The trip through JSON gives each caller a deep copy, so an edit breaks neither the shared
  // `doc` nor another case's record.
  const record = JSON.parse(JSON.stringify(encodeDraft(doc, image, 1_767_139_200_000))) as Loose;
  edit(record);
  return record;
}

describe('draft codec', () => {
  it('round-trips every field through JSON and structured clone, with the selection cleared', () => {
    const viaJson = decodeDraft(stored());
    // Structured clone is how IndexedDB copies the values it stores, so a record has to survive it
    // as well as JSON.
    const viaClone = decodeDraft(structuredClone(encodeDraft(doc, image, 5)));
    // No history was passed to `encodeDraft`, and it reads back as two empty lists, not as a
    // missing field.
    expect(viaJson).toEqual({
      ok: true,
      draft: {
        format: 1,
        savedAt: 1_767_139_200_000,
        image,
        document: { ...doc, selectedIndex: null },
        history: { past: [], future: [] },
      },
    });
    expect(viaClone.ok && viaClone.draft.document).toEqual({ ...doc, selectedIndex: null });
  });

  it('keeps the undo steps, oldest first, each without its selection', () => {
    const before = compositionDocument({ layers: [layerDocument({ text: 'قبل' })], selectedIndex: 0 });
    const undone = compositionDocument({ layers: [layerDocument({ text: 'بعد' })], selectedIndex: 0 });
    // `before` and `doc` go in with selections 0 and 1 and both come back with null. Their order
    // in `past` has to hold, since undo takes the steps from one end.
    const record = JSON.parse(
      JSON.stringify(encodeDraft(doc, image, 1, { past: [before, doc], future: [undone] })),
    ) as unknown;
    const result = decodeDraft(record);
    expect(result.ok && result.draft.history).toEqual({
      past: [
        { ...before, selectedIndex: null },
        { ...doc, selectedIndex: null },
      ],
      future: [{ ...undone, selectedIndex: null }],
    });
  });

  it('reads a layer field an older build did not write as its default', () => {
    const result = decodeDraft(
      stored((r) => {
        delete r.document.layers[1].highlight;
        delete r.document.layers[1].position;
        delete r.document.camera;
        delete r.document.backgroundType;
      }),
    );
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    // The absent fields take their defaults while the stored font stays, so a gap in a layer does
    // not reset the rest of it.
    expect(result.draft.document.layers[1]).toMatchObject({
      highlight: 'none',
      position: { dx: 80, dy: 120 },
      fontFamily: 'Cairo',
    });
    // A missing camera or background type has no default to take and reads as null.
    expect(result.draft.document.camera).toBeNull();
    expect(result.draft.document.backgroundType).toBeNull();
  });

  it('reads any style field added later as its default, nested values included', () => {
    type Later = LayerStyle & { glow: { color: number; width: number }; shadow: boolean };
    // Stands for a later build's layer style: the model passed to `readLike` supplies both the set
    // of fields to read and the value of each one that is missing.
    const later: Later = { ...layerDocument(), glow: { color: 0xff000000, width: 0 }, shadow: false };
    const oldLayer = (stored() as { document: { layers: object[] } }).document.layers[1]!;
    expect(readLike(later, oldLayer, 'layer')).toMatchObject({
      fontFamily: 'Cairo',
      glow: { color: 0xff000000, width: 0 },
      shadow: false,
    });
    // Defaults are filled in at depth: the stored glow has only a width of 3, so its colour comes
    // from the model and the width is kept.
    expect(readLike(later, { ...oldLayer, glow: { width: 3 } }, 'layer').glow).toEqual({
      color: 0xff000000,
      width: 3,
    });
  });

  it('reads a draft written before the outline and shadow existed as no outline and no shadow', () => {
    const result = decodeDraft(
      stored((r) => {
        for (const layer of r.document.layers) {
          delete layer.outline;
          delete layer.outlineColor;
          delete layer.shadow;
        }
      }),
    );
    // Mapped over `doc.layers` to expect one row for each layer, so a layer lost in decoding fails
    // the test too.
    expect(
      result.ok && result.draft.document.layers.map((l) => [l.outline, l.outlineColor, l.shadow]),
    ).toEqual(doc.layers.map(() => ['none', DEFAULT_LAYER_STYLE.outlineColor, false]));
  });

  it('reads a draft written before layers could turn, fade, space or stretch as upright, opaque and as typed', () => {
    const result = decodeDraft(
      stored((r) => {
        for (const layer of r.document.layers) {
          delete layer.rotation;
          delete layer.opacity;
          delete layer.lineSpacing;
          delete layer.stretch;
        }
      }),
    );
    // Rotation 0, opacity 1, line spacing 1 and stretch 0 are the values that leave a text drawn
    // as it was before these fields existed.
    expect(
      result.ok && result.draft.document.layers.map((l) => [l.rotation, l.opacity, l.lineSpacing, l.stretch]),
    ).toEqual(doc.layers.map(() => [0, 1, 1, 0]));
  });

  // Each `stored` case spoils one thing in a record that otherwise decodes, so the rejection can
  // only come from that one. A null font size is what JSON makes of NaN or Infinity. The colour 2
  // ** 32 is one above 0xffffffff, the highest that fits in 32 bits.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a turn of a whole circle', stored((r) => (r.document.layers[1].rotation = 360))],
    ['an opacity below a tenth', stored((r) => (r.document.layers[1].opacity = 0.05))],
    ['a line spacing past 2', stored((r) => (r.document.layers[1].lineSpacing = 2.5))],
    ['a stretch that is not whole', stored((r) => (r.document.layers[1].stretch = 1.5))],
    ['an opacity that is text', stored((r) => (r.document.layers[1].opacity = '50%'))],
    ['text', 'not a draft'],
    ['a list', [1, 2]],
    ['an unknown format', stored((r) => (r.format = 2))],
    ['layers that are not a list', stored((r) => (r.document.layers = { 0: {} }))],
    ['a layer that is not an object', stored((r) => (r.document.layers[0] = 'سلام'))],
    ['a text that is a number', stored((r) => (r.document.layers[0].text = 7))],
    ['a size that is not finite', stored((r) => (r.document.layers[0].fontSize = null))],
    ['an alignment no build writes', stored((r) => (r.document.layers[0].textAlign = 'justify'))],
    ['a colour outside ARGB', stored((r) => (r.document.layers[0].textColor = -1))],
    ['an outline no build writes', stored((r) => (r.document.layers[0].outline = 'dotted'))],
    ['an outline colour outside ARGB', stored((r) => (r.document.layers[0].outlineColor = 2 ** 32))],
    ['a zero camera scale', stored((r) => (r.document.camera.scale = 0))],
    ['a background of another kind', stored((r) => (r.document.background.source = 'video'))],
    ['no picture', stored((r) => delete r.image)],
    ['no document', stored((r) => delete r.document)],
  ])('rejects %s', (_name, value) => {
    const result = decodeDraft(value);
    expect(result.ok).toBe(false);
    // The reason must hold at least one visible character; its exact wording is checked only in
    // the cases further down.
    expect(!result.ok && result.reason).toMatch(/\S/);
  });

  it.each(['photo', 'square', 'portrait', 'story', 'screen'] as const)('keeps the %s shape', (shape) => {
    const result = decodeDraft(stored((r) => (r.document.canvasShape = shape)));
    expect(result.ok && result.draft.document.canvasShape).toBe(shape);
  });

  it("reads a draft written before the picture had a shape in the screen's, as it was saved then", () => {
    // The shape is missing, not invalid, so the draft is still read. It becomes 'screen' although
    // the encoded document was 'portrait', so nothing else in the record restores the old shape.
    const result = decodeDraft(stored((r) => delete r.document.canvasShape));
    expect(result.ok && result.draft.document).toEqual({ ...doc, canvasShape: 'screen', selectedIndex: null });
  });

  it('rejects a shape no build writes, and says so', () => {
    expect(decodeDraft(stored((r) => (r.document.canvasShape = '3:2')))).toEqual({
      ok: false,
      reason: 'canvasShape: unexpected value "3:2"',
    });
    // Null does not count as missing: only an absent key gets the 'screen' fallback.
    expect(decodeDraft(stored((r) => (r.document.canvasShape = null))).ok).toBe(false);
  });

  it('says where a draft is unreadable', () => {
    // 450 is a number but lies between two allowed weights, so a plain type check would let it
    // through. The reason gives the layer's index and the field.
    const result = decodeDraft(stored((r) => (r.document.layers[1].fontWeight = 450)));
    expect(result).toEqual({ ok: false, reason: 'layers[1].fontWeight: unexpected value 450' });
  });

  it('keeps the document of the encoder apart from later changes', () => {
    const layers = [layerDocument({ id: 'x' })];
    const record: DraftRecord = encodeDraft(compositionDocument({ layers }), image, 1);
    // Writes through the readonly type on purpose. The record must have its own copy of the nested
    // position: if it shared the object, dx would read 999 below instead of the default 80.
    (layers[0]!.position as { dx: number }).dx = 999;
    expect(record.document.layers[0]!.position.dx).toBe(80);
  });
});
