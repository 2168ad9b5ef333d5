/*
 * Drives `saveComposition` against an in-memory platform and checks what the user and the stores
 * end up with after successes, failures, font trouble and message uploads. `setup` builds a fresh
 * editor visit for each test and wraps the platform calls, so that state changes, toasts, captures
 * and gallery writes land in one ordered timeline. Delayed toasts are queued rather than timed,
 * and a test runs them by hand. The upload is not awaited by the save, so tests that look at
 * uploaded documents flush pending work first.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../../tests/support/memory';
import type { EditorCanvasHandle } from '../model/editorContext';
import type { EditorScreenContext } from '../model/editorContext';
import { EditorScreenState, type FontCatalogLookup } from '../model/EditorScreenState';
import { EditorState } from '../model/EditorState';
import { nextHighlight } from '../model/CompositionDocument';
import type { CapturePng } from './capturePng';
import { pictureName, saveComposition, type SaveOptions } from './saveComposition';
import {
  SAVED_TOAST,
  SAVED_TOAST_DELAY_MS,
  SAVE_FAILED_TOAST,
  SAVE_FONT_MISSING_TOAST,
  SAVING_TOAST,
} from './saveToasts';
import type { EnsureFont } from './waitForFonts';

/**
 * A catalog of one family: index 0 and its name map to each other, and anything else is unknown.
 */
const catalog: FontCatalogLookup = {
  fontCount: 1,
  familyAt: (i) => (i === 0 ? 'BArabicStyle' : undefined),
  indexOfFamily: (f) => (f === 'BArabicStyle' ? 0 : -1),
};
/**
 * The save looks only at the blob's size, which must not be zero, so these bytes need not form a
 * complete picture.
 */
const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' });
/**
 * The in-memory clock is expected to read this at the start of a visit, so picture names and
 * record times can be written out exactly.
 */
const NOW = 1_700_000_000_000;

/** An editor visit with a timeline of the calls the save makes, in the order it makes them. */
function setup(
  opts: {
    /**
     * 'real' leaves the option out, so the save falls back to `captureCanvasPng`; leaving this
     * unset gives the recording fake instead.
     */
    capture?: CapturePng | 'real';
    /**
     * Null and unset differ: null reaches the save as a missing canvas, while unset gets the stub
     * handle. That is why `setup` compares with undefined instead of using `??`.
     */
    canvas?: EditorCanvasHandle | null;
    ensureFont?: EnsureFont;
    fontWaitMs?: number;
  } = {},
) {
  const platform = createMemoryPlatform();
  const editorState = new EditorState();
  const screenState = new EditorScreenState({ editorState, catalog, log: platform.log });
  const timeline: string[] = [];
  const scheduled: { run: () => void; delayMs: number }[] = [];

  // Each state change is written down with the value it left behind, so the timeline shows both
  // when it happened and its result.
  editorState.subscribe(() => timeline.push(`editor:selected=${editorState.selectedIndex}`));
  screenState.subscribe(() => timeline.push(`screen:unsaved=${screenState.hasUnsavedChanges}`));
  // The original method is bound before it is replaced, so the wrapper can record the call and
  // still pass it on. The entry is pushed first, so the timeline holds the order in which calls
  // start, not the order in which they finish.
  const show = platform.toast.show.bind(platform.toast);
  platform.toast.show = (o) => (timeline.push(`toast:${o.message}`), show(o));
  const write = platform.tempFiles.write.bind(platform.tempFiles);
  platform.tempFiles.write = (n, b) => (timeline.push(`temp.write:${n}`), write(n, b));
  const remove = platform.tempFiles.remove.bind(platform.tempFiles);
  platform.tempFiles.remove = (p) => (timeline.push(`temp.remove:${p}`), remove(p));
  const savePng = platform.gallery.savePng.bind(platform.gallery);
  platform.gallery.savePng = (b, n) => (timeline.push(`gallery:${n}`), savePng(b, n));

  const canvas: EditorCanvasHandle | null =
    opts.canvas === undefined
      ? {
          canvas: null,
          // The fake capture ignores the handle, so no scene is needed here; the real one would
          // throw 'Canvas not found' on this null.
          getScene: () => null,
          // Any wait for a screen frame would leave a 'frame' entry, which the exact timeline of
          // the success test rejects.
          nextFrame: async () => void timeline.push('frame'),
        }
      : opts.canvas;
  const context: EditorScreenContext = {
    platform,
    editorState,
    screenState,
    confirm: async () => true,
    canvas,
  };
  const captured: { selectedIndex: number | null; ratio: number }[] = [];
  const capture: CapturePng | undefined =
    opts.capture === 'real'
      ? undefined
      : (opts.capture ??
        (async (_c, ratio) => {
          timeline.push('capture');
          // The selection is read at the moment of capture, which shows that it was cleared before
          // the picture was drawn and not merely by the end of the save.
          captured.push({ selectedIndex: editorState.selectedIndex, ratio });
          return PNG;
        }));
  const options: SaveOptions = {
    ...(capture ? { capture } : {}),
    pixelRatio: () => 3,
    // Nothing runs until `runScheduled`, so a test can look at the state before the success toast
    // without waiting 1500 ms.
    schedule: (run, delayMs) => scheduled.push({ run, delayMs }),
    ...(opts.ensureFont ? { ensureFont: opts.ensureFont } : {}),
    ...(opts.fontWaitMs !== undefined ? { fontWaitMs: opts.fontWaitMs } : {}),
  };
  const save = () => saveComposition(context, options);
  // The visit's own configuration step, with a default message that leaves the layer's text as is.
  const setUploadSwitch = async (raw: string | null) => {
    // The remote values are replaced as a whole. With null the switch key is absent, which is
    // different from a switch set to 'false'.
    platform.remoteConfig.remote = {
      text_layover_default_message: 'نص جديد',
      ...(raw !== null ? { upload_final_message_enabled: raw } : {}),
    };
    // This step is what hands the values to the screen state, and the save reads the switch from
    // there rather than from the platform.
    await screenState.loadRemoteConfig(platform.remoteConfig);
  };
  // `splice(0)` empties the queue before running it, so a second call does not repeat old toasts.
  const runScheduled = () => scheduled.splice(0).forEach((s) => s.run());
  return {
    platform,
    editorState,
    screenState,
    timeline,
    scheduled,
    captured,
    save,
    setUploadSwitch,
    runScheduled,
  };
}

/**
 * The upload is started and left running, so it may be unfinished when the save resolves. A zero
 * timer fires after the promise steps already queued, which lets the in-memory upload settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('saveComposition, success', () => {
  it('deselects, captures without waiting for a frame, hands the encoded blob itself to the gallery, then marks saved and schedules the success toast', async () => {
    const s = setup();
    await s.save();
    const name = `image_${NOW}`;
    // The whole array is compared, so an extra frame wait, temporary file or early success toast
    // would fail the test as surely as a wrong order.
    expect(s.timeline).toEqual([
      'editor:selected=null',
      `toast:${SAVING_TOAST.message}`,
      'capture',
      `gallery:${name}`,
      'screen:unsaved=false',
    ]);
    expect(s.captured).toEqual([{ selectedIndex: null, ratio: 3 }]);
    expect(s.platform.gallery.saved).toHaveLength(1);
    expect(s.platform.gallery.saved[0]).toEqual({ name, png: PNG });
    // The very blob the encoder made: no copy of the picture's bytes on the way.
    expect(s.platform.gallery.saved[0]!.png).toBe(PNG);
    expect(s.platform.tempFiles.files.size).toBe(0);
    // Marking the visit saved is what lets the editor close without asking.
    expect(s.screenState.closeDecision()).toBe('leave');

    expect(s.scheduled.map((x) => x.delayMs)).toEqual([SAVED_TOAST_DELAY_MS]);
    // Only the progress toast has appeared so far; the success toast is still in the queue.
    expect(s.platform.toast.shown).toEqual([SAVING_TOAST]);
    s.runScheduled();
    expect(s.platform.toast.shown).toEqual([SAVING_TOAST, SAVED_TOAST]);
    expect(s.platform.log.lines).toEqual([]);
  });

  // Opacity 0.75 becomes the top byte: 0.75 × 255 = 191.25, stored as 191, or 0xbf, in front of
  // the unchanged colour.
  it('toasts in white at 18 on the three backgrounds at opacity 0.75', () => {
    expect(
      [SAVING_TOAST, SAVED_TOAST, SAVE_FAILED_TOAST].map((t) => [t.backgroundColor, t.textColor, t.fontSize]),
    ).toEqual([
      [0xbf419df8, 0xffffffff, 18],
      [0xbf4caf50, 0xffffffff, 18],
      [0xbff44336, 0xffffffff, 18],
    ]);
  });

  it('captures even when the page draws no frame', async () => {
    // This `nextFrame` never settles, so a save that awaited it would hang until the test timed
    // out.
    const s = setup({
      canvas: { canvas: null, getScene: () => null, nextFrame: () => new Promise(() => {}) },
    });
    await s.save();
    expect(s.platform.gallery.saved).toHaveLength(1);
  });
});

describe('saveComposition, failures', () => {
  type Case = {
    what: string;
    arrange: (s: ReturnType<typeof setup>) => void;
    capture?: CapturePng | 'real';
    canvas?: null;
    /**
     * The innermost message; the log lines wrap it in their own prefixes.
     */
    error: string;
  };
  const cases: Case[] = [
    {
      what: 'no bytes from the encoder',
      arrange: () => {},
      capture: async () => null,
      error: 'Failed to capture image',
    },
    {
      what: 'empty bytes',
      // An empty blob is not null, so it is caught by the size check rather than the null check.
      arrange: () => {},
      capture: async () => new Blob([]),
      error: 'Failed to capture image',
    },
    {
      what: 'no canvas',
      // A null canvas is noticed by the real capture only; the fake would return its PNG
      // regardless.
      arrange: () => {},
      capture: 'real',
      canvas: null,
      error: 'Canvas not found',
    },
    {
      what: 'capture throws',
      arrange: () => {},
      capture: async () => {
        throw new Error('tainted');
      },
      error: 'tainted',
    },
    {
      what: 'gallery says no',
      arrange: (s) => (s.platform.gallery.succeed = false),
      error: 'Failed to save image to gallery',
    },
    {
      what: 'gallery reply missing',
      // The save accepts nothing but `true` from the gallery, so a missing reply counts as a
      // refusal.
      arrange: (s) => {
        s.platform.gallery.savePng = async () => undefined as unknown as boolean;
      },
      error: 'Failed to save image to gallery',
    },
    {
      what: 'gallery throws',
      arrange: (s) => {
        s.platform.gallery.savePng = async () => {
          throw new Error('denied');
        };
      },
      error: 'denied',
    },
  ];

  it.each(cases)('$what: failure toast, two log lines, nothing marked or uploaded', async (c) => {
    const s = setup({
      ...(c.capture ? { capture: c.capture } : {}),
      ...(c.canvas === null ? { canvas: null } : {}),
    });
    // The upload switch is on, so the missing document proves that the failure stopped the upload,
    // not the setting.
    await s.setUploadSwitch('true');
    // Arranged last, so a case's own `savePng` replaces the recording wrapper from `setup`.
    c.arrange(s);
    await s.save();
    await flush();
    // The inner step logs the cause and rethrows it with 'Failed to save image: ' in front; the
    // outer catch then logs that longer message.
    expect(s.platform.log.lines).toEqual([
      `Error saving image: ${c.error}`,
      `Error in _save: Failed to save image: ${c.error}`,
    ]);
    expect(s.platform.toast.shown).toEqual([SAVING_TOAST, SAVE_FAILED_TOAST]);
    expect(s.scheduled).toEqual([]);
    expect(s.screenState.hasUnsavedChanges).toBe(true);
    // Clearing the selection is the one change a failed save does not undo.
    expect(s.editorState.selectedIndex).toBeNull();
    expect(s.platform.documents.collections.get('messages')).toBeUndefined();
    // The save itself never writes a temporary copy, so a failure leaves none behind.
    expect(s.timeline.filter((t) => t.startsWith('temp.'))).toEqual([]);
  });

  it('leaves the composition as it was', async () => {
    const s = setup({ capture: async () => null });
    const before = s.editorState.layers;
    await s.save();
    expect(s.editorState.layers).toEqual(before);
  });
});

describe('saveComposition, fonts', () => {
  it('waits for every layer face before capturing', async () => {
    const asked: string[] = [];
    // The promise's executor runs at once, so `release` is the real resolver before the save
    // starts; the empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (release = resolve));
    const s = setup({
      ensureFont: async (family, weight) => {
        asked.push(`${family} ${weight}`);
        await arrived;
        return 'loaded';
      },
    });
    // The new layer becomes the selected one, so the update changes it and leaves the first layer
    // in 'BArabicStyle' 400. The save must then ask for two different faces.
    s.editorState.addLayer();
    s.editorState.updateSelected({ fontFamily: 'Fustat', fontWeight: 700 });
    const saving = s.save();
    // Gives the save every chance to run ahead; with the fonts still held back, it must not have
    // reached the capture.
    await flush();
    expect(s.timeline).not.toContain('capture');
    release();
    await saving;
    expect(asked).toEqual(['BArabicStyle 400', 'Fustat 700']);
    expect(s.timeline.indexOf('capture')).toBeGreaterThan(
      s.timeline.indexOf(`toast:${SAVING_TOAST.message}`),
    );
    expect(s.platform.gallery.saved).toHaveLength(1);
  });

  // A reported failure, a load that never ends and a rejection must all look the same to the user:
  // the font toast, not the general failure toast.
  it.each([
    { what: 'a face that cannot load', ensureFont: (async () => 'failed') as EnsureFont },
    { what: 'a face still loading past the bound', ensureFont: (() => new Promise(() => {})) as EnsureFont },
    { what: 'a loader that throws', ensureFont: (async () => Promise.reject(new Error('x'))) as EnsureFont },
  ])('$what: saves nothing and says the font is missing, not that it worked', async ({ ensureFont }) => {
    // A wait of 0 ms makes the loader that never settles run out of time at once.
    const s = setup({ ensureFont, fontWaitMs: 0 });
    await s.save();
    expect(s.timeline).not.toContain('capture');
    expect(s.platform.gallery.saved).toHaveLength(0);
    expect(s.platform.toast.shown.map((t) => t.message)).toEqual([
      SAVING_TOAST.message,
      SAVE_FONT_MISSING_TOAST.message,
    ]);
    expect(s.scheduled).toEqual([]);
    expect(s.screenState.hasUnsavedChanges).toBe(true);
    // There is a single log line here because the font wait comes before the capture step, whose
    // own catch adds the first line in the other failures.
    expect(s.platform.log.lines).toEqual(['Error in _save: Font not loaded: BArabicStyle 400']);
  });
});

describe('saveComposition, message upload', () => {
  // 'true' in either case and '1' turn the upload on; an absent key, 'false' and other words such
  // as 'yes' leave it off.
  it.each([
    [null, 0],
    ['false', 0],
    ['', 0],
    ['yes', 0],
    ['true', 1],
    ['TRUE', 1],
    ['1', 1],
  ])('switch %j adds %i document(s) per save', async (raw, count) => {
    const s = setup();
    await s.setUploadSwitch(raw);
    await s.save();
    await flush();
    // The collection does not exist until a document is added, so a missing one counts as zero.
    expect(s.platform.documents.collections.get('messages') ?? []).toHaveLength(count);
  });

  it('reads the default (off) while the configuration client is not in place yet', async () => {
    const s = setup();
    // The platform fetches the switch as on, but `loadRemoteConfig` is never run on the screen
    // state, so the save must still treat it as off.
    s.platform.remoteConfig.remote = { upload_final_message_enabled: 'true' };
    await s.platform.remoteConfig.fetchAndActivate();
    await s.save();
    await flush();
    expect(s.platform.documents.collections.get('messages')).toBeUndefined();
  });

  it('describes the layer that was selected when the save started, and the view values', async () => {
    const s = setup();
    await s.setUploadSwitch('true');
    s.editorState.addLayer();
    // Advancing the highlight one step from the new layer's value gives the 'HighlightType.strong'
    // expected in the record.
    s.editorState.updateSelected((l) => ({
      text: 'سلام',
      textColor: 0xfff44336,
      fontFamily: 'Cairo',
      fontWeight: 400,
      highlight: nextHighlight(l.highlight),
    }));
    // A pinch on the first layer leaves its focal point 12.5 px below the start's offset point.
    s.screenState.startLayerScale(0, { dx: 0, dy: 0 });
    s.screenState.updateLayerScale(0, {
      scale: 2,
      focalPoint: { dx: 80, dy: 52.5 },
      focalPointDelta: { dx: 0, dy: 0 },
    });
    // The camera's scale and offsets should come back in the record as the background's scale and
    // offsets.
    s.editorState.setCamera({ scale: 1.5, offsetX: -4, offsetY: 7 });
    await s.save();
    await s.save();
    await flush();
    const docs = s.platform.documents.collections.get('messages') ?? [];
    expect(docs).toHaveLength(2);
    // The message joins the texts of both layers in order with ' || ', while the colour, font and
    // highlight come from the selected layer alone.
    expect(docs[0]?.data).toEqual({
      message: 'نص جديد || سلام',
      author: 'مجهول',
      time: new Date(NOW),
      highlight: 'HighlightType.strong',
      textColor: 0xfff44336,
      fontFamily: 'Cairo',
      textPositionTop: 12.5,
      textPositionLeft: 80,
      background: 'null',
      backgroundOffsetDx: -4,
      backgroundOffsetDy: 7,
      backgroundScale: 1.5,
    });
    // The second save starts with nothing selected, so it describes the default layer.
    expect(docs[1]?.data).toMatchObject({ highlight: 'HighlightType.none', textColor: 0xffffffff });
  });

  it('logs a failed upload and still reports the save as a success', async () => {
    const s = setup();
    await s.setUploadSwitch('true');
    // The rejection is caught inside the upload's own promise chain, so it never reaches the catch
    // that would show the failure toast.
    s.platform.documents.failWith = new Error('offline');
    await s.save();
    await flush();
    s.runScheduled();
    expect(s.platform.log.lines).toEqual(['Error uploading message: offline']);
    expect(s.platform.toast.shown).toEqual([SAVING_TOAST, SAVED_TOAST]);
    expect(s.screenState.hasUnsavedChanges).toBe(false);
  });
});

describe('pictureName', () => {
  // The fraction of a millisecond is cut off, not rounded, so .9 stays in the same millisecond.
  it.each([
    [1_700_000_000_000, 'image_1700000000000'],
    [1_700_000_000_000.9, 'image_1700000000000'],
    [1_700_000_000_001, 'image_1700000000001'],
  ])('%d ms gives %s', (ms, name) => {
    expect(pictureName(ms)).toBe(name);
  });

  it('two saves a millisecond apart get their own pictures', async () => {
    const s = setup();
    await s.save();
    // The name holds nothing but the prefix and the clock's millisecond, so moving the clock is
    // what keeps the two names apart.
    s.platform.clock.advance(1);
    await s.save();
    expect(s.platform.gallery.saved.map((x) => x.name)).toEqual([`image_${NOW}`, `image_${NOW + 1}`]);
  });
});
