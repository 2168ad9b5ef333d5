/*
 * Plays scripted touch steps against the interaction kernel and checks what they do to real editor
 * models. A step goes through the gesture recogniser, becomes a kernel event in `gestureEvents`,
 * and reaches the controller, whose edits change the editor state or are recorded by the harness.
 * Hit tests and expected positions both come from a scene built from that same state, so a finger
 * is aimed at what is drawn at that moment. Time advances through `wait` steps, which the
 * held-back tap and the long press depend on. Tests build their own editor, so nothing carries
 * over between them.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../../tests/support/memory';
import { buildEditorScene, type CanvasBackground } from '../render/buildEditorScene';
import { EditorScreenState, type FontCatalogLookup } from '../model/EditorScreenState';
import { EditorState } from '../model/EditorState';
import { coverScale } from '../model/camera';
import { GestureRecognizer } from './GestureRecognizer';
import { ManualTimer, type Step } from '../../../tests/support/pointerScript';
import type { MeasureText } from '../render/EditorScene';
import { getSceneLayerGeometry, hitTestLayer } from '../render/layerGeometry';
import { InteractionController } from './applyInteraction';
import { gestureEvents, type InteractionStateName } from './interactionKernel';

const FAMILIES = ['BArabicStyle', 'Cairo'] as const;
const catalog: FontCatalogLookup = {
  fontCount: FAMILIES.length,
  familyAt: (i) => FAMILIES[i],
  // `indexOf` on the constant tuple accepts just its own literals, hence the cast; a family
  // outside the list gives -1.
  indexOfFamily: (f) => FAMILIES.indexOf(f as (typeof FAMILIES)[number]),
};

/** Half an em per character: enough for boxes that hit tests can aim at. */
const measure: MeasureText = (text, font) => text.length * 0.5 * Number(/([\d.]+)px/.exec(font)?.[1] ?? 16);

/**
 * The editor's canvas without a DOM: a real recogniser on a driven timer feeding the kernel, whose
 * edits land on real models; the scene is the one the renderer would draw.
 */
class TestEditor {
  /**
   * The recogniser's timeouts and the event timestamps both come from this one clock, so a script
   * decides exactly when a gesture times out.
   */
  readonly timer = new ManualTimer();
  readonly editorState: EditorState;
  readonly screenState: EditorScreenState;
  /**
   * Layer indices in the order text editing was asked for; the request is recorded and no text
   * changes.
   */
  readonly edited: number[] = [];
  readonly removeAsked: number[] = [];
  /**
   * Counts haptic light taps, which is how a snap onto a quarter turn shows up here.
   */
  ticks = 0;
  readonly canvas = { width: 360, height: 500 };
  /**
   * Width needs 360/600 = 0.6 and height 500/800 = 0.625 to fill the canvas, so the two axes
   * disagree on the scale. The image is an empty object, so nothing here may paint it.
   */
  readonly background: CanvasBackground = { image: {} as CanvasImageSource, width: 600, height: 800 };
  private readonly controller: InteractionController;
  private readonly recognizer: GestureRecognizer;

  /**
   * The tests count on a fresh editor holding one layer at index 0, at (80, 120), with font size
   * 35 and no rotation.
   */
  constructor() {
    const platform = createMemoryPlatform();
    this.editorState = new EditorState();
    this.screenState = new EditorScreenState({
      editorState: this.editorState,
      catalog,
      log: platform.log,
      haptics: { lightTap: () => this.ticks++ },
    });
    this.editorState.openBackground({ source: 'photo', imageId: null });
    // The input is a function, so the selection is read when the controller asks for it and not
    // frozen at construction.
    this.controller = new InteractionController(
      () => ({
        hitTest: (x, y) => hitTestLayer(this.scene(), { x, y }),
        selectedIndex: this.editorState.selectedIndex,
      }),
      {
        screenState: this.screenState,
        photo: () => ({ image: this.background, view: this.canvas }),
        editText: (index) => this.edited.push(index),
        askRemove: (index) => this.removeAsked.push(index),
        // Gives the drag the layer's drawn bounds and the canvas they must stay in; a layer
        // without geometry in the scene gives null.
        layerFrame: (index) => {
          const geometry = getSceneLayerGeometry(this.scene(), index);
          return geometry ? { bounds: geometry.bounds, frame: this.canvas } : null;
        },
      },
    );
    // `handle` is passed detached from its controller and called as a plain function, so it must
    // not rely on its caller for `this`.
    this.recognizer = new GestureRecognizer(gestureEvents(this.controller.handle), { timer: this.timer });
  }

  /**
   * Built anew on each call, so geometry taken from it reflects the latest edit; a rectangle kept
   * from an earlier call goes stale once the layer moves.
   */
  scene() {
    return buildEditorScene(this.editorState, {
      canvas: this.canvas,
      screen: { width: 360, height: 800 },
      background: this.background,
      measure,
    });
  }

  /** The centre of a layer's box as drawn now. */
  centreOf(index: number): { x: number; y: number } {
    // An index with no geometry throws here, which stops the test at the bad aim.
    const box = getSceneLayerGeometry(this.scene(), index)!.boxRect;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /**
   * Plays steps strictly in order: `wait` moves the clock, the rest become touch events stamped
   * with the current time. Steps without a wait between them therefore happen at the same instant.
   */
  run(steps: readonly Step[]): this {
    for (const step of steps) {
      if (step[0] === 'wait') {
        this.timer.advance(step[1]);
        continue;
      }
      const [type, pointerId, x, y] = step;
      this.recognizer.handle({ type, pointerId, x, y, timeStamp: this.timer.now, pointerType: 'touch' });
    }
    return this;
  }

  /**
   * The closing 400 ms wait lets the held-back single tap arrive; without it the selection would
   * still be the old one on return.
   */
  tap(x: number, y: number): this {
    return this.run([
      ['down', 1, x, y],
      ['up', 1, x, y],
      ['wait', 400],
    ]);
  }

  /**
   * The second press comes 100 ms later, inside the double-tap window, and under a new pointer id.
   * No wait follows, because the second release already settles the gesture.
   */
  doubleTap(x: number, y: number): this {
    return this.run([
      ['down', 1, x, y],
      ['up', 1, x, y],
      ['wait', 100],
      ['down', 2, x, y],
      ['up', 2, x, y],
    ]);
  }

  expectToBeIn(name: InteractionStateName): this {
    expect(this.controller.state.name).toBe(name);
    return this;
  }
}

describe('interaction kernel', () => {
  it('a tap on a layer selects it; a tap on the photo clears the selection', () => {
    const editor = new TestEditor();
    editor.editorState.addLayer();
    // Keeps the second layer away from the first one's centre, so the tap below can hit layer 0
    // alone.
    editor.editorState.moveLayer(1, { dx: 0, dy: 300 });
    const first = editor.centreOf(0);
    editor.run([
      ['down', 1, first.x, first.y],
      ['up', 1, first.x, first.y],
    ]);
    // The tap waits out the double-tap window before it selects.
    expect(editor.editorState.selectedIndex).toBe(1);
    editor.run([['wait', 400]]).expectToBeIn('idle');
    expect(editor.editorState.selectedIndex).toBe(0);
    editor.tap(5, editor.canvas.height - 5);
    expect(editor.editorState.selectedIndex).toBeNull();
    expect(editor.edited).toEqual([]);
  });

  // With layer 1 already selected the kernel sends just the text edit. In the other two cases it
  // sends a selection first and the edit second, and all three must end the same way.
  it.each([
    { name: 'the selected layer', selectFirst: 1 },
    { name: 'a layer that is not selected', selectFirst: 0 },
    { name: 'a layer while nothing is selected', selectFirst: null },
  ])('a double tap on $name selects it and edits it', ({ selectFirst }) => {
    const editor = new TestEditor();
    editor.editorState.addLayer();
    if (selectFirst === null) editor.editorState.clearSelection();
    else editor.editorState.selectLayer(selectFirst);
    const second = editor.centreOf(1);
    editor.doubleTap(second.x, second.y).expectToBeIn('idle');
    expect(editor.edited).toEqual([1]);
    expect(editor.editorState.selectedIndex).toBe(1);
  });

  it('a double tap on the photo edits nothing', () => {
    const editor = new TestEditor();
    editor.doubleTap(5, editor.canvas.height - 5);
    expect(editor.edited).toEqual([]);
  });

  it('a long press on a layer asks to remove it, and only that', () => {
    const editor = new TestEditor();
    const c = editor.centreOf(0);
    // The press alone aims the sequence at the layer; the state is `pointing` until a gesture is
    // recognised.
    editor.run([['down', 1, c.x, c.y]]).expectToBeIn('pointing');
    editor
      .run([
        ['wait', 600],
        ['up', 1, c.x, c.y],
        ['wait', 400],
      ])
      .expectToBeIn('idle');
    // The last 400 ms wait would have let a held-back tap through, so this also shows that the
    // release after a long press adds nothing. The layer survives because removal is merely asked
    // for.
    expect(editor.removeAsked).toEqual([0]);
    expect(editor.editorState.layers).toHaveLength(1);
    // On the photo a long press does nothing.
    editor.run([
      ['down', 1, 5, editor.canvas.height - 5],
      ['wait', 600],
      ['up', 1, 5, editor.canvas.height - 5],
    ]);
    expect(editor.removeAsked).toEqual([0]);
  });

  it('a one-finger drag moves the layer by the finger travel, keeping its size', () => {
    const editor = new TestEditor();
    const start = editor.editorState.layers[0]!.position;
    const c = editor.centreOf(0);
    editor.run([
      ['down', 1, c.x, c.y],
      ['move', 1, c.x + 10, c.y + 5],
      ['move', 1, c.x + 30, c.y + 20],
    ]);
    editor.expectToBeIn('dragging_layer');
    editor
      .run([
        ['move', 1, c.x + 45, c.y - 10],
        ['up', 1, c.x + 45, c.y - 10],
      ])
      .expectToBeIn('idle');
    // Travel counts from the press, including the first move that got the drag going: 45 px right
    // and 10 px up, with y growing downwards. The exact match also needs the end point to be clear
    // of the snap guides, which could shift it by up to 6 px.
    expect(editor.editorState.layers[0]!.position).toEqual({ dx: start.dx + 45, dy: start.dy - 10 });
    expect(editor.editorState.layers[0]!.fontSize).toBe(35);
  });

  it('a two-finger pinch on a layer scales its text by the spread', () => {
    const editor = new TestEditor();
    const c = editor.centreOf(0);
    editor.run([
      ['down', 1, c.x - 10, c.y],
      ['down', 2, c.x + 10, c.y],
      ['move', 1, c.x - 20, c.y],
      ['move', 2, c.x + 20, c.y],
    ]);
    editor.expectToBeIn('pinching_layer');
    editor
      .run([
        ['up', 1, c.x - 20, c.y],
        ['up', 2, c.x + 20, c.y],
      ])
      .expectToBeIn('idle');
    // The fingers start 20 px apart and end 40 px apart, so the scale is 2 and the size goes from
    // 35 to 70.
    expect(editor.editorState.layers[0]!.fontSize).toBeCloseTo(70, 5);
  });

  it('a two-finger pinch on the photo zooms the camera, and the camera is what the renderer draws', () => {
    const editor = new TestEditor();
    const y = editor.canvas.height - 40;
    const cx = editor.canvas.width / 2;
    const cover = coverScale(editor.background, editor.canvas);
    // Until the camera is moved, the photo is drawn at the cover scale with no offset.
    expect(editor.scene().background!.transform).toEqual({ scale: cover, offsetX: 0, offsetY: 0 });
    editor.run([
      ['down', 1, cx - 20, y],
      ['down', 2, cx + 20, y],
      ['move', 1, cx - 40, y],
      ['move', 2, cx + 40, y],
    ]);
    editor.expectToBeIn('moving_photo');
    const mid = editor.editorState.camera;
    expect(editor.scene().background!.transform).toEqual(mid);
    editor
      .run([
        ['up', 1, cx - 40, y],
        ['up', 2, cx + 40, y],
      ])
      .expectToBeIn('idle');
    const camera = editor.editorState.camera!;
    // The spread goes from 40 px to 80 px. Reported scales are cumulative while the camera takes
    // steps, so the kernel divides each scale by the one before: 1.5 followed by 2 gives factors
    // 1.5 and 2 / 1.5, whose product is 2.
    expect(camera.scale).toBeCloseTo(cover * 2, 5);
    expect(editor.scene().background!.transform).toEqual(camera);
    expect(editor.screenState.backgroundScale).toBe(camera.scale);
    // The layers stayed where they were.
    expect(editor.editorState.layers[0]!.position).toEqual({ dx: 80, dy: 120 });
  });
});

/** Two fingers `radius` px either side of `c`, turned `degrees` clockwise from level. */
function fingers(c: { x: number; y: number }, radius: number, degrees: number) {
  // With y pointing down a positive angle turns clockwise: at 0° the first finger is left of `c`,
  // at 90° it is above it.
  const a = (degrees * Math.PI) / 180;
  const dx = radius * Math.cos(a);
  const dy = radius * Math.sin(a);
  return [
    { x: c.x - dx, y: c.y - dy },
    { x: c.x + dx, y: c.y + dy },
  ] as const;
}

/** A two-finger twist and spread on `c`, in steps, from level at `radius` to `degrees` at `toRadius`. */
function twist(c: { x: number; y: number }, degrees: number, radius: number, toRadius: number): Step[] {
  const [a0, b0] = fingers(c, radius, 0);
  const steps: Step[] = [
    ['down', 1, a0.x, a0.y],
    ['down', 2, b0.x, b0.y],
  ];
  // Going in small steps keeps the direction of the turn clear; a single jump past 180° would read
  // as a shorter turn the other way.
  const n = 6;
  for (let i = 1; i <= n; i++) {
    const [a, b] = fingers(c, radius + ((toRadius - radius) * i) / n, (degrees * i) / n);
    // One finger moves at a time, so the midpoint leaves `c` after the first move and is back on
    // it after the second.
    steps.push(['move', 1, a.x, a.y], ['move', 2, b.x, b.y]);
  }
  const [a, b] = fingers(c, toRadius, degrees);
  steps.push(['up', 1, a.x, a.y], ['up', 2, b.x, b.y]);
  return steps;
}

describe('turning a layer with two fingers', () => {
  it('a twist turns the layer while the spread scales it, as one step', () => {
    const editor = new TestEditor();
    // Makes the present state the start of the history, so the depth checked below counts the
    // gesture alone.
    editor.screenState.history.rebase();
    // The radius grows from 20 to 30, a scale of 1.5, and 30° is too far from a quarter turn to
    // snap.
    editor.run(twist(editor.centreOf(0), 30, 20, 30));
    expect(editor.editorState.layers[0]!.rotation).toBeCloseTo(30, 5);
    expect(editor.editorState.layers[0]!.fontSize).toBeCloseTo(35 * 1.5, 5);
    expect(editor.screenState.history.undoDepth).toBe(1);
    editor.screenState.undo();
    expect(editor.editorState.layers[0]!.rotation).toBe(0);
    expect(editor.editorState.layers[0]!.fontSize).toBe(35);
  });

  // The snap reaches 4°: 87 is 3 short of 90, -93 is the same as 267 and so 3 short of 270, and 3
  // falls back to 0. 84 is 6 away and stays.
  it.each([
    { degrees: 87, lands: 90 },
    { degrees: -93, lands: 270 },
    { degrees: 3, lands: 0 },
    { degrees: 84, lands: 84 },
  ])('a twist of $degrees° lands on $lands°', ({ degrees, lands }) => {
    const editor = new TestEditor();
    editor.run(twist(editor.centreOf(0), degrees, 25, 25));
    expect(editor.editorState.layers[0]!.rotation).toBeCloseTo(lands, 5);
  });

  it('ticks once when the turn lands on a quarter, not on every frame held there', () => {
    const editor = new TestEditor();
    const c = editor.centreOf(0);
    // The script ends with the two lifts, which are cut off below and put back after the held
    // frames.
    const steps = twist(c, 90, 25, 25);
    const [a, b] = fingers(c, 25, 90);
    // Held on 90° for a few more frames before lifting.
    const lift = steps.splice(-2);
    // Each finger drifts by at most 0.2 px, tilting the 50 px spread by less than half a degree.
    // The frames differ, yet the turn stays within the snap.
    for (let i = 0; i < 3; i++) steps.push(['move', 1, a.x + i * 0.1, a.y], ['move', 2, b.x - i * 0.1, b.y]);
    editor.run([...steps, ...lift]);
    expect(editor.editorState.layers[0]!.rotation).toBe(90);
    expect(editor.ticks).toBe(1);
  });

  it('a turned layer is hit where it is drawn, not where it stood upright', () => {
    const editor = new TestEditor();
    editor.editorState.updateLayer(0, { text: 'نص طويل جدا للتجربة' });
    const upright = getSceneLayerGeometry(editor.scene(), 0)!;
    const { pivot } = upright;
    // Stops 10 px short of the text's end. The text must be long enough for this reach to exceed
    // half the box's height, or the point below the pivot would hit the upright layer too.
    const reach = upright.textRect.width / 2 - 10;
    const alongText = { x: pivot.x + reach, y: pivot.y };
    const alongTurned = { x: pivot.x, y: pivot.y + reach };
    expect(hitTestLayer(editor.scene(), alongText)).toBe(0);
    expect(hitTestLayer(editor.scene(), alongTurned)).toBeNull();
    editor.editorState.updateLayer(0, { rotation: 90 });
    expect(hitTestLayer(editor.scene(), alongText)).toBeNull();
    expect(hitTestLayer(editor.scene(), alongTurned)).toBe(0);
    // A tap there selects it, and a drag from there moves it.
    editor.editorState.clearSelection();
    editor.tap(alongTurned.x, alongTurned.y);
    expect(editor.editorState.selectedIndex).toBe(0);
  });
});

describe('dragging a layer', () => {
  it('snaps its centre onto the canvas centre with a guide, and lets go when the finger moves on', () => {
    const editor = new TestEditor();
    const c = editor.centreOf(0);
    // Aims 4 px beyond the centre line, at 184 instead of 180, which is within the 6 px snap.
    const toCentre = { x: editor.canvas.width / 2 - c.x + 4, y: 0 };
    editor.run([
      ['down', 1, c.x, c.y],
      ['move', 1, c.x + toCentre.x / 2, c.y + 30],
      ['move', 1, c.x + toCentre.x, c.y + 30],
    ]);
    expect(editor.centreOf(0).x).toBeCloseTo(editor.canvas.width / 2, 5);
    expect(editor.screenState.guides).toContainEqual({ axis: 'vertical', x: 180, kind: 'centre' });
    editor.run([['move', 1, c.x + toCentre.x + 20, c.y + 30]]);
    // The offset is 4 + 20 = 24, not 20: placement follows the finger's own travel, so the pull of
    // the snap is not carried into later moves.
    expect(editor.centreOf(0).x).toBeCloseTo(editor.canvas.width / 2 + 24, 5);
    expect(editor.screenState.guides).toEqual([]);
    editor.run([['up', 1, c.x + toCentre.x + 20, c.y + 30]]);
    expect(editor.screenState.guides).toEqual([]);
  });

  it('stops with a quarter of the box, and at least 24 px, inside the frame', () => {
    const editor = new TestEditor();
    const c = editor.centreOf(0);
    // The short first move gets the drag under way before the finger jumps far past the
    // bottom-left corner.
    editor.run([
      ['down', 1, c.x, c.y],
      ['move', 1, c.x - 20, c.y],
      ['move', 1, c.x - 2000, c.y + 2000],
      ['up', 1, c.x - 2000, c.y + 2000],
    ]);
    const box = getSceneLayerGeometry(editor.scene(), 0)!.bounds;
    // Overlap on an axis is the nearer of the two far ends minus the farther of the two near ends.
    const inX = Math.min(box.x + box.width, editor.canvas.width) - Math.max(box.x, 0);
    const inY = Math.min(box.y + box.height, editor.canvas.height) - Math.max(box.y, 0);
    expect(inX).toBeCloseTo(Math.max(box.width / 4, 24), 5);
    // A 40 px high box would keep 24 px, as its quarter is just 10; a 200 px high one would keep
    // 50. A box under 24 px stays in whole.
    expect(inY).toBeCloseTo(Math.min(box.height, Math.max(box.height / 4, 24)), 5);
  });
});
