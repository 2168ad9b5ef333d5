/*
 * Checks how name faces reach the document's font set: together for one call, once per family, and
 * batch by batch in a preload. The loader's maps and the font set outlive each test, so every test
 * takes its own slice of the catalog; an overlap would find faces already loaded.
 */
import { describe, expect, it } from 'vitest';
import { FONT_CATALOG } from './catalog';
import {
  ensureNameFace,
  ensureNameFaces,
  nameFaceFamily,
  nameFaceFiles,
  nameFaceReady,
  preloadNameFaces,
  subscribeNameFaces,
} from './fontNameFaces';

/** The name faces of `family` in the document's font set. */
function facesOf(family: string): FontFace[] {
  const name = nameFaceFamily(family);
  // A browser may report a family name inside quotes, so they are stripped before the comparison.
  return [...document.fonts].filter((face) => face.family.replace(/^"(.*)"$/, '$1') === name);
}

describe('name faces', () => {
  it('of one call are added to the document together, once all have loaded, with one notice', async () => {
    const families = FONT_CATALOG.slice(20, 24).map((entry) => entry.family);
    let notices = 0;
    const stop = subscribeNameFaces(() => notices++);
    const loading = ensureNameFaces(families);
    // Nothing is registered while the files are still on their way.
    expect(families.flatMap(facesOf)).toEqual([]);
    await loading;
    stop();
    expect(notices).toBe(1);
    for (const family of families) {
      expect(nameFaceReady(family), family).toBe(true);
      expect(facesOf(family).map((face) => face.status), family).toEqual(
        nameFaceFiles(family).map(() => 'loaded'),
      );
    }
  });

  it('are loaded once, however many times and ways they are asked for', async () => {
    const [family] = FONT_CATALOG.slice(30, 31).map((entry) => entry.family);
    await Promise.all([ensureNameFace(family!), ensureNameFaces([family!, family!]), ensureNameFace(family!)]);
    await preloadNameFaces([family!], () => false);
    // A second load would add new FontFace objects beside the first ones and raise this count.
    expect(facesOf(family!)).toHaveLength(nameFaceFiles(family!).length);
  });

  it('preloaded stop at the batch after a cancel', async () => {
    const families = FONT_CATALOG.slice(40, 70).map((entry) => entry.family);
    let batches = 0;
    // Polled before each batch: 0 > 0 lets the first 12 of the 30 families load, then 1 > 0 stops
    // the loop.
    await preloadNameFaces(families, () => batches++ > 0);
    // The first batch is registered; the cancel stops the rest before they are asked for.
    expect(families.filter(nameFaceReady).length).toBeGreaterThan(0);
    expect(nameFaceReady(families.at(-1)!)).toBe(false);
  });
});
