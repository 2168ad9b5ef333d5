import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, MemoryDrafts, MemoryLog, MemoryToast } from '../../../tests/support/memory';
import { EditorState } from '../model/EditorState';
import { DRAFT_FAILED_MESSAGE, DraftKeeper, type DraftScheduler } from './DraftKeeper';
import { CompositionHistory } from '../history/CompositionHistory';
import { decodeDraft } from './draftCodec';
import { SETTLE_MS, idleAfterSettling } from './idleAfterSettling';

/** A scheduler the test runs by hand: `run()` is the moment the browser would be idle. */
function manualScheduler() {
  // Keyed by the callback itself, so a cancel removes just its own write and does nothing once
  // that write has run.
  const pending = new Set<() => void>();
  const schedule: DraftScheduler = (write) => {
    pending.add(write);
    return () => pending.delete(write);
  };
  const run = () => {
    // Copied and cleared before running, so a write scheduled by one of these callbacks waits for
    // the next `run()` instead of joining this one.
    const now = [...pending];
    pending.clear();
    for (const write of now) write();
  };
  return { schedule, run, pending };
}

function setup(schedule?: DraftScheduler, designId = 'design-1', drafts = new MemoryDrafts()) {
  const state = new EditorState();
  state.openBackground({ source: 'photo', imageId: 'photo-1' });
  // Built after the background is opened, so that opening is not among the undo steps the history
  // test counts.
  const history = new CompositionHistory(state);
  const log = new MemoryLog();
  const toast = new MemoryToast();
  const timer = manualScheduler();
  const keeper = new DraftKeeper({
    subject: state,
    history,
    drafts,
    designId,
    image: { id: 'photo-1', blob: new Blob(['jpeg bytes'], { type: 'image/jpeg' }), mimeType: 'image/jpeg' },
    clock: new ManualClock(1_767_139_200_000),
    log,
    toast,
    schedule: schedule ?? timer.schedule,
  });
  // The order matters: `run()` queues the write that was waiting, and `flush()` then returns the
  // promise that ends when the queued writes have finished. With nothing waiting it only awaits
  // earlier writes.
  const settled = async () => {
    timer.run();
    await keeper.flush();
  };
  return { state, history, drafts, log, toast, timer, keeper, settled };
}

describe('DraftKeeper', () => {
  it('writes once per settled burst of changes, never inside the burst, the picture only once', async () => {
    const { state, drafts, keeper, timer, settled } = setup();
    keeper.start();
    await settled();
    expect(drafts.writes).toBe(1);
    // Each move cancels the write scheduled by the move before it, so 60 moves leave one callback
    // waiting.
    for (let i = 0; i < 60; i++) state.moveLayer(0, { dx: 80 + i, dy: 120 });
    // One pending write for the whole drag, and nothing written while it runs.
    expect(timer.pending.size).toBe(1);
    expect(drafts.writes).toBe(1);
    await settled();
    state.chooseColor(0xfff44336);
    await settled();
    // Three writes: the start, the drag and the colour. The keeper hands the picture over with
    // each of them, so it is the store that keeps the picture count at 1.
    expect([drafts.writes, drafts.imageWrites]).toEqual([3, 1]);
    const decoded = decodeDraft(drafts.record);
    // The last of the 60 moves has i = 59, so dx is 80 + 59 = 139: the write reads the document
    // when it runs, not when it was scheduled.
    expect(decoded.ok && decoded.draft.document.layers[0]).toMatchObject({
      position: { dx: 139, dy: 120 },
      textColor: 0xfff44336,
    });
    expect(decoded.ok && decoded.draft.image).toEqual({ id: 'photo-1', mimeType: 'image/jpeg' });
  });

  it('skips a write when only the selection or the panels changed', async () => {
    const { state, drafts, keeper, settled } = setup();
    keeper.start();
    await settled();
    state.clearSelection();
    state.showStylePanel();
    // A write that comes due here still compares the document with the last one written, finds the
    // same composition and returns before it reaches the store.
    await settled();
    expect(drafts.writes).toBe(1);
  });

  it('a failing store keeps the editor going and tells the user once per visit', async () => {
    const { state, drafts, keeper, log, toast, settled } = setup();
    drafts.failWith = new Error('QuotaExceededError');
    keeper.start();
    await settled();
    state.addLayer();
    await settled();
    // Both writes fail and both are logged, but the keeper's `warned` flag lets only the first one
    // show a toast.
    expect(toast.shown.map((t) => t.message)).toEqual([DRAFT_FAILED_MESSAGE]);
    expect(log.lines).toEqual([
      'Unable to write the draft: Error: QuotaExceededError',
      'Unable to write the draft: Error: QuotaExceededError',
    ]);
    // Once the store works again, the next change is written.
    drafts.failWith = null;
    state.addLayer();
    await settled();
    const decoded = decodeDraft(drafts.record);
    // One layer from the start and two added. The layer added while the store was failing is here
    // too, because each write carries the whole document.
    expect(decoded.ok && decoded.draft.document.layers).toHaveLength(3);
  });

  it('discard removes the draft after any write in flight and writes nothing more', async () => {
    const { state, drafts, keeper, timer, settled } = setup();
    keeper.start();
    await settled();
    state.addLayer();
    // Puts a write in flight without awaiting it. `discard()` has to wait for it before removing
    // the row, or the late write would bring the draft back.
    timer.run();
    await keeper.discard();
    expect(drafts.record).toBeUndefined();
    state.addLayer();
    // `discard()` has unsubscribed the keeper, so the layer just added scheduled nothing and this
    // run finds no callback.
    timer.run();
    await keeper.flush();
    expect(drafts.record).toBeUndefined();
  });

  it('two designs written side by side never erase each other', async () => {
    const drafts = new MemoryDrafts();
    const a = setup(undefined, 'design-a', drafts);
    const b = setup(undefined, 'design-b', drafts);
    a.keeper.start();
    b.keeper.start();
    a.state.updateSelected({ text: 'تصميم أ' });
    b.state.updateSelected({ text: 'تصميم ب' });
    await a.settled();
    await b.settled();
    // Design a is written once more after b, so a store that kept a single draft would now have
    // lost b's text.
    a.state.addLayer();
    await a.settled();
    const texts = (await drafts.list()).map((d) => {
      const decoded = decodeDraft(d.record);
      return decoded.ok ? decoded.draft.document.layers[0]!.text : null;
    });
    expect(texts).toEqual(['تصميم أ', 'تصميم ب']);
  });

  it('keeps the record synchronously on the way out, merged into the store at the next start', async () => {
    const { state, drafts, keeper, settled } = setup();
    keeper.start();
    await settled();
    state.updateSelected({ text: 'كتبت قبل التحديث' });
    // No await follows before the checks, so the ordinary write that `keepNow()` also queues has
    // had no chance to run.
    keeper.keepNow();
    // The page is gone before any asynchronous write could land: only the kept record is there.
    expect(drafts.pending.size).toBe(1);
    drafts.rows.clear();
    // A savedAt of 0 makes this row older than the kept record, whose time comes from the clock,
    // so the merge has to prefer the kept one.
    drafts.rows.set('design-1', { ...[...drafts.pending.values()][0]!, savedAt: 0, thumbnail: null });
    const [merged] = await drafts.list();
    const decoded = decodeDraft(merged!.record);
    expect(decoded.ok && decoded.draft.document.layers[0]!.text).toBe('كتبت قبل التحديث');
  });

  it('keeps the undo steps with the draft', async () => {
    const { state, history, drafts, keeper, settled } = setup();
    keeper.start();
    await settled();
    state.updateSelected({ text: 'أولى' });
    state.updateSelected({ text: 'ثانية' });
    history.undo();
    await settled();
    const decoded = decodeDraft(drafts.record);
    // The texts went from the default to the first and then the second. One undo returns to the
    // first, leaving the default as the past and the second as the future.
    expect(decoded.ok && decoded.draft.history.past.map((d) => d.layers[0]!.text)).toEqual(['نص جديد']);
    expect(decoded.ok && decoded.draft.history.future.map((d) => d.layers[0]!.text)).toEqual(['ثانية']);
  });

  it('writes again, thumbnail and all, when the picture comes on the canvas without an edit', async () => {
    const { drafts, keeper, settled } = setup();
    keeper.start();
    // While the first write is still on its way: it must not count as the one asked for.
    keeper.refresh();
    // The second write is chained behind the first, which is still unfinished, so the one await
    // covers both.
    await settled();
    expect(drafts.writes).toBe(2);
  });

  it('leaving the editor any other way writes what is still pending', async () => {
    const { state, drafts, keeper, settled } = setup();
    keeper.start();
    await settled();
    state.updateSelected({ text: 'مسودة' });
    // The timer is never run here: `dispose()` itself cancels the waiting callback and writes in
    // its place, before it stops the keeper.
    await keeper.dispose();
    const decoded = decodeDraft(drafts.record);
    expect(decoded.ok && decoded.draft.document.layers[0]!.text).toBe('مسودة');
  });
});

describe('DraftKeeper on the idle scheduler', () => {
  // Runs after a failed test as well, so fake timers do not leak into later ones.
  afterEach(() => vi.useRealTimers());

  it('writes once, a moment after the last change of a drag, however long the drag', async () => {
    vi.useFakeTimers();
    const { state, drafts, keeper } = setup(idleAfterSettling);
    keeper.start();
    // The first write does not wait for the timer. The async form of advancing also lets promises
    // resolve, which that write needs to reach the store.
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(drafts.writes).toBe(1);
    // Two seconds of a drag at 60 frames a second: nothing is written while the finger moves.
    for (let frame = 0; frame < 120; frame++) {
      state.moveLayer(0, { dx: 80 + frame, dy: 120 });
      // Each 16 ms step has to stay shorter than `SETTLE_MS`, so that the next move restarts the
      // wait before it runs out.
      await vi.advanceTimersByTimeAsync(16);
    }
    expect(drafts.writes).toBe(1);
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(drafts.writes).toBe(2);
    const decoded = decodeDraft(drafts.record);
    // The last frame is 119, so dx is 80 + 119 = 199.
    expect(decoded.ok && decoded.draft.document.layers[0]!.position.dx).toBe(199);
  });
});
