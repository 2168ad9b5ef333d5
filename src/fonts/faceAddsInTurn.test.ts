/*
 * Drives createFaceAdds with plain strings for faces and hand-made frames, then checks which faces
 * went in during which frame. The fixture's two callbacks write to shared arrays: one collects
 * faces under the current frame, the other holds callbacks until the test calls `frame()`.
 */
import { describe, expect, it } from 'vitest';
import { createFaceAdds } from './faceAddsInTurn';

/** Faces as names; frames produced by the test, one `frame()` at a time. */
function fixture() {
  const set: string[][] = [[]];
  const frameDone: (() => void)[] = [];
  const adds = createFaceAdds({
    addToSet: (face) => set.at(-1)!.push(face as unknown as string),
    afterFrame: (next) => frameDone.push(next),
  });
  const add = (name: string, key: string) => adds.add(name as unknown as FontFace, key);
  const frame = () => {
    // The new list comes first, so faces added by the callbacks below count towards the new frame.
    set.push([]);
    // Emptying the queue before running it leaves a callback registered during the run for the
    // next `frame()`.
    frameDone.splice(0).forEach((next) => next());
  };
  return { add, frame, perFrame: () => set.filter((faces) => faces.length > 0) };
}

describe('faces added in turn', () => {
  it('adds a face that arrives alone at once, and one arriving after the frame at once too', async () => {
    const { add, frame, perFrame } = fixture();
    await add('Cairo 400 arabic', 'Cairo 400');
    frame();
    frame();
    await add('Lateef 700 arabic', 'Lateef 700');
    expect(perFrame()).toEqual([['Cairo 400 arabic'], ['Lateef 700 arabic']]);
  });

  it('adds faces arriving together one family and weight per frame, its subsets together', async () => {
    const { add, frame, perFrame } = fixture();
    const added: string[] = [];
    const track = (name: string, key: string) => add(name, key).then(() => added.push(name));
    const all = Promise.all([
      track('Plex 400 arabic', 'Plex 400'),
      track('Plex 700 arabic', 'Plex 700'),
      track('Plex 400 latin', 'Plex 400'),
      track('Kufi 700 arabic', 'Kufi 700'),
    ]);
    // One microtask turn lets the `then` callbacks of already resolved adds fill `added`.
    await Promise.resolve();
    // The others wait for their frames, unresolved.
    expect(added).toEqual(['Plex 400 arabic', 'Plex 400 latin']);
    // Plex 700 goes in here, Kufi 700 at the second frame; the third finds nothing waiting.
    frame();
    frame();
    frame();
    await all;
    expect(perFrame()).toEqual([
      ['Plex 400 arabic', 'Plex 400 latin'],
      ['Plex 700 arabic'],
      ['Kufi 700 arabic'],
    ]);
  });
});
