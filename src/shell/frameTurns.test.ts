/*
 * Drives the frame turns by hand and records which pieces ran in which frame. The callback given
 * to createFrameTurns only stores the next step, and frame() opens a new list and then runs the
 * stored steps, so a piece is filed under the frame it ran in, not the one it was asked for in.
 */
import { describe, expect, it } from 'vitest';
import { createFrameTurns } from './frameTurns';

/** Work as named pieces; frames produced by the test, one `frame()` at a time. */
function fixture() {
  const frames: string[][] = [[]];
  const frameDone: (() => void)[] = [];
  const turns = createFrameTurns((next) => frameDone.push(next));
  const run = (piece: string, key: string) => turns.run(key, () => void frames.at(-1)!.push(piece));
  const frame = async () => {
    frames.push([]);
    // splice(0) empties the list before the calls, so a step stored by the turn now starting waits
    // for the next frame.
    frameDone.splice(0).forEach((next) => next());
    // Lets the settled pieces' promises run on.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { turns, run, frame, perFrame: () => frames.filter((pieces) => pieces.length > 0) };
}

describe('frame turns', () => {
  it('runs a piece that arrives alone at once, and one arriving after the frame at once too', async () => {
    const { run, frame, perFrame } = fixture();
    await run('gradient row', 'row gradient');
    await frame();
    await frame();
    await run('drawer content', 'drawer content');
    expect(perFrame()).toEqual([['gradient row'], ['drawer content']]);
  });

  it('runs pieces arriving together one kind per frame, pieces of the same kind together', async () => {
    const { run, frame, perFrame } = fixture();
    const done: string[] = [];
    const track = (piece: string, key: string) => run(piece, key).then(() => done.push(piece));
    const all = Promise.all([
      track('gradient tiles', 'row gradient'),
      track('decorated tiles', 'row decorated'),
      track('gradient heading', 'row gradient'),
      track('line tiles', 'row line'),
    ]);
    // No step is stored yet when this frame begins, since the first turn's promises have not
    // settled; it only lets them settle, and the decorated tiles run in the following frame.
    await frame();
    // The others wait for their frames, unsettled.
    expect(done).toEqual(['gradient tiles', 'gradient heading']);
    await frame();
    await frame();
    await all;
    expect(perFrame()).toEqual([['gradient tiles', 'gradient heading'], ['decorated tiles'], ['line tiles']]);
  });

  it('ends a turn only when its work has settled, and goes on after a piece that fails', async () => {
    const { turns, run, frame, perFrame } = fixture();
    // Set as soon as the row is asked for, because with no turn under way its work runs at once.
    let commit!: () => void;
    const row = turns.run('row', () => new Promise<void>((end) => (commit = end)));
    const failing = turns.run('broken', () => {
      throw new Error('no such row');
    });
    const after = run('drawer content', 'drawer content');
    await frame();
    await frame();
    // Still the row's turn: nothing else ran.
    expect(perFrame()).toEqual([]);
    // Ending the row's work stores the step for the next frame; the failing piece then takes that
    // frame, and the drawer content the one after.
    commit();
    await row;
    await frame();
    await expect(failing).rejects.toThrow('no such row');
    await frame();
    await after;
    expect(perFrame()).toEqual([['drawer content']]);
  });
});
