/*
 * Checks that tiles stay unpainted from begin() until settled() or the time limit. Posted work
 * lands in a plain array that the test drains itself, and fake timers drive the limit, so nothing
 * runs unless a test asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEditorOpening, EDITOR_OPENING_LATEST_MS } from './editorOpening';
import { createPaintTurns } from './paintInTurns';

describe('editor opening', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const tasks: (() => void)[] = [];
    const painted: string[] = [];
    const turns = createPaintTurns({ post: (run) => tasks.push(run), now: () => 0 });
    const opening = createEditorOpening(turns);
    const runTasks = () => {
      while (tasks.length > 0) tasks.shift()?.();
    };
    const tile = (name: string) => turns.paint({ name }, () => painted.push(name));
    return { opening, runTasks, tile, painted };
  }

  it('keeps the tiles waiting from the opening until the editor has drawn, however often it says so', () => {
    const t = setUp();
    t.opening.begin();
    t.tile('a');
    t.runTasks();
    expect(t.painted).toEqual([]);
    t.opening.settled();
    // The second call finds the hold already released and does nothing.
    t.opening.settled();
    t.runTasks();
    expect(t.painted).toEqual(['a']);
  });

  it('lets the tiles paint when the editor never says it has drawn', () => {
    const t = setUp();
    t.opening.begin();
    // A second begin() keeps the first hold and restarts the timer; no fake time has passed, so
    // the limit still falls at the full wait from here.
    t.opening.begin();
    t.tile('a');
    vi.advanceTimersByTime(EDITOR_OPENING_LATEST_MS - 1);
    t.runTasks();
    expect(t.painted).toEqual([]);
    vi.advanceTimersByTime(1);
    t.runTasks();
    expect(t.painted).toEqual(['a']);
  });
});
