/*
 * Drives the paint queue with a hand-run task list and a fake clock, so the split of paints into
 * tasks is exact. Asking for a paint posts a task into `tasks`; `runTask` runs the oldest and
 * returns the names painted in it. Time passes only when a paint from `paintOf` adds its cost.
 */
import { describe, expect, it } from 'vitest';
import { createPaintTurns } from './paintInTurns';

/** Posted tasks kept to be run one by one, and a clock each paint moves on by its cost. */
function turnsWith(costMs: number, budgetMs: number) {
  const tasks: (() => void)[] = [];
  let clock = 0;
  const painted: string[] = [];
  const reported: unknown[] = [];
  const turns = createPaintTurns({
    post: (run) => tasks.push(run),
    now: () => clock,
    budgetMs,
    report: (error) => reported.push(error),
  });
  const view = (name: string) => ({ name });
  const paintOf = (name: string) => () => {
    clock += costMs;
    painted.push(name);
  };
  /** Runs the next posted task; returns what it painted. */
  const runTask = () => {
    const before = painted.length;
    tasks.shift()?.();
    return painted.slice(before);
  };
  return { turns, view, paintOf, runTask, tasks, painted, reported };
}

describe('paint turns', () => {
  // The budget is checked after a paint, so a task with work paints at least one view. At 4 ms the
  // clock reads 4, 8, 12 and the third paint ends the task; at 20 ms one paint is already over; at
  // 0 ms the budget is never reached.
  it.each([
    // cost per paint, budget, paints per task
    [4, 12, [['a', 'b', 'c'], ['d', 'e', 'f'], ['g']]],
    [20, 12, [['a'], ['b'], ['c'], ['d'], ['e'], ['f'], ['g']]],
    [0, 12, [['a', 'b', 'c', 'd', 'e', 'f', 'g']]],
  ])('at %i ms a paint and a %i ms budget, seven views paint in tasks of %j', (cost, budget, expected) => {
    const t = turnsWith(cost, budget);
    for (const name of 'abcdefg') t.turns.paint(t.view(name), t.paintOf(name));
    // Nothing runs inside the asking task.
    expect(t.painted).toEqual([]);
    const perTask: string[][] = [];
    while (t.tasks.length > 0) perTask.push(t.runTask());
    expect(perTask).toEqual(expected);
  });

  it('keeps only the last paint a view asked for before its turn, and drops a cancelled one', () => {
    const t = turnsWith(1, 12);
    const a = t.view('a');
    const b = t.view('b');
    t.turns.paint(a, t.paintOf('a first'));
    // Replaces the paint under the same view key; the task already posted serves both requests, so
    // no second one is added.
    t.turns.paint(a, t.paintOf('a second'));
    const cancelB = t.turns.paint(b, t.paintOf('b'));
    cancelB();
    expect(t.tasks).toHaveLength(1);
    t.runTask();
    expect(t.painted).toEqual(['a second']);
  });

  it('paints the other views when one throws, and asks again for a view after its turn', () => {
    const t = turnsWith(1, 12);
    t.turns.paint(t.view('bad'), () => {
      throw new Error('broken canvas');
    });
    const c = t.view('c');
    t.turns.paint(c, t.paintOf('c'));
    t.runTask();
    expect(t.painted).toEqual(['c']);
    expect(t.reported).toEqual([new Error('broken canvas')]);
    // A view leaves the queue before its paint runs, so this request is a new entry and posts a
    // new task.
    t.turns.paint(c, t.paintOf('c again'));
    t.runTask();
    expect(t.painted).toEqual(['c', 'c again']);
  });

  it('waits while held, a task already posted included, and paints once every hold is released', () => {
    const t = turnsWith(1, 12);
    t.turns.paint(t.view('a'), t.paintOf('a'));
    const first = t.turns.hold();
    const second = t.turns.hold();
    t.turns.paint(t.view('b'), t.paintOf('b'));
    // The task posted before the hold runs and leaves the queue as it was.
    while (t.tasks.length > 0) t.runTask();
    expect(t.painted).toEqual([]);
    first();
    // Releasing the same hold twice must count once; otherwise the count would reach zero here and
    // a task would be posted while `second` still holds.
    first();
    expect(t.tasks).toHaveLength(0);
    second();
    while (t.tasks.length > 0) t.runTask();
    expect(t.painted).toEqual(['a', 'b']);
  });

  it('posts nothing on release when nothing is queued', () => {
    const t = turnsWith(1, 12);
    t.turns.hold()();
    expect(t.tasks).toHaveLength(0);
  });
});
