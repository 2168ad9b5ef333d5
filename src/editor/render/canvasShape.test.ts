import { describe, expect, it } from 'vitest';
import { CANVAS_SHAPES, type CanvasShape } from '../model/CompositionDocument';
import { EditorState } from '../model/EditorState';
import { applyCameraStep, containScale, coverScale, resolveCamera } from '../model/camera';
import { exportPixelRatio } from '../save/exportScale';
import { buildEditorScene } from './buildEditorScene';
import { frameForShape, shapeAspect } from './canvasShape';
import type { Size } from './EditorScene';

/** The editor's area on a 360 × 800 phone: the full width by the photo view's 590. */
const AREA: Size = { width: 360, height: 590 };
const LANDSCAPE: Size = { width: 1800, height: 1200 };

/** What the save writes for `photo` in `shape`, untouched (covering its frame), at device ratio 3. */
function savedSize(shape: CanvasShape, photo: Size, area: Size = AREA): Size {
  const state = new EditorState();
  state.startNewDesign({ source: 'photo', imageId: null });
  state.setCanvasShape(shape);
  const canvas = frameForShape(shape, area, photo);
  const scene = buildEditorScene(state, {
    canvas,
    screen: { width: area.width, height: 800 },
    background: { image: {} as CanvasImageSource, ownDetail: true, ...photo },
    measure: () => 0,
  });
  const ratio = exportPixelRatio(scene, 3);
  return { width: Math.round(scene.width * ratio), height: Math.round(scene.height * ratio) };
}

describe('the frame of each shape', () => {
  it.each<[CanvasShape, Size | null, Size]>([
    // A 360 × 590 area is narrower than any fixed shape but the story: those take its width.
    ['square', LANDSCAPE, { width: 360, height: 360 }],
    ['portrait', LANDSCAPE, { width: 360, height: 450 }],
    // 9:16 is narrower than 360:590, so the story takes the area's height.
    ['story', LANDSCAPE, { width: (590 * 9) / 16, height: 590 }],
    ['screen', LANDSCAPE, AREA],
    ['photo', LANDSCAPE, { width: 360, height: 240 }],
    ['photo', { width: 1200, height: 2000 }, { width: 354, height: 590 }],
    // Before the picture is known, and for a picture with no size, the frame is the whole area.
    ['photo', null, AREA],
    ['photo', { width: 0, height: 100 }, AREA],
  ])('%s for a %o picture in 360 × 590 is %o', (shape, picture, frame) => {
    const fitted = frameForShape(shape, AREA, picture);
    expect(fitted.width).toBeCloseTo(frame.width, 9);
    expect(fitted.height).toBeCloseTo(frame.height, 9);
  });

  it.each(CANVAS_SHAPES.filter((s) => s !== 'screen'))(
    '%s fills one side of any area and fits inside it, keeping its aspect',
    (shape) => {
      for (const area of [AREA, { width: 800, height: 300 }, { width: 500, height: 500 }]) {
        const frame = frameForShape(shape, area, LANDSCAPE);
        expect(frame.width).toBeLessThanOrEqual(area.width + 1e-9);
        expect(frame.height).toBeLessThanOrEqual(area.height + 1e-9);
        expect(Math.max(frame.width / area.width, frame.height / area.height)).toBeCloseTo(1, 9);
        expect(frame.width / frame.height).toBeCloseTo(shapeAspect(shape, LANDSCAPE)!, 9);
      }
    },
  );

  it('is empty in an empty area, never negative', () => {
    expect(frameForShape('square', { width: 0, height: 590 }, LANDSCAPE)).toEqual({ width: 0, height: 590 });
    expect(frameForShape('story', { width: -5, height: -1 }, null)).toEqual({ width: 0, height: 0 });
  });
});

describe('the saved picture of each shape, at the photo’s detail', () => {
  it.each<[CanvasShape, Size, Size]>([
    // A 4000 × 3000 photo: each frame keeps one photo pixel per saved pixel, up to 4096 wide.
    ['photo', { width: 4000, height: 3000 }, { width: 4000, height: 3000 }],
    ['square', { width: 4000, height: 3000 }, { width: 3000, height: 3000 }],
    ['portrait', { width: 4000, height: 3000 }, { width: 2400, height: 3000 }],
    ['story', { width: 4000, height: 3000 }, { width: 1688, height: 3000 }],
    ['screen', { width: 4000, height: 3000 }, { width: 1831, height: 3000 }],
    // Its own shape saves the whole photo uncropped.
    ['photo', LANDSCAPE, LANDSCAPE],
    ['photo', { width: 1200, height: 2000 }, { width: 1200, height: 2000 }],
    // Below the screen's detail the screen's ratio rules, in the same shape.
    ['portrait', LANDSCAPE, { width: 1080, height: 1350 }],
    ['screen', { width: 1200, height: 2000 }, { width: 1200, height: 1967 }],
    ['screen', { width: 360, height: 640 }, { width: 1080, height: 1770 }],
    // A photo past 4096 on a side in its own shape is bounded there, still in its shape.
    ['photo', { width: 8000, height: 2000 }, { width: 4096, height: 1024 }],
  ])('%s of a %o photo saves %o', (shape, photo, saved) => {
    expect(savedSize(shape, photo)).toEqual(saved);
  });

  it("in its own shape, the photo's cover is its contain: it shows whole and no pan crops it", () => {
    const frame = frameForShape('photo', AREA, LANDSCAPE);
    expect(coverScale(LANDSCAPE, frame)).toBeCloseTo(containScale(LANDSCAPE, frame), 12);
    const start = resolveCamera(null, LANDSCAPE, frame);
    const panned = applyCameraStep(
      start,
      { scaleFactor: 1, focalPoint: { x: 0, y: 0 }, delta: { x: 40, y: -30 } },
      LANDSCAPE,
      { x: 0, y: 0, ...frame },
    );
    expect(panned).toEqual({ scale: start.scale, offsetX: 0, offsetY: 0 });
    // Zoomed in twice, it slides only until its edge meets the frame's.
    const zoomed = applyCameraStep(
      start,
      { scaleFactor: 2, focalPoint: { x: 0, y: 0 }, delta: { x: 0, y: 0 } },
      LANDSCAPE,
      { x: 0, y: 0, ...frame },
    );
    expect(zoomed.offsetX).toBeCloseTo(frame.width / 2, 9);
    expect(zoomed.offsetY).toBeCloseTo(frame.height / 2, 9);
  });
});
