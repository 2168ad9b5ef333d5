import { useEffect, useState, useSyncExternalStore } from 'react';
import { ensureFont, fontStatus, subscribeFontStatus } from '../fontLoading';
import { nameFaceFamily, nameFaceReady, subscribeNameFaces } from '../fontNameFaces';

const quoted = (family: string) => `"${family.replace(/["\\]/g, '\\$&')}"`;

/** A CSS font-family value for a catalog family, with the app's label font behind it. */
export function fontFamilyStyle(family: string): string {
  return `${quoted(family)}, var(--ion-font-family, sans-serif)`;
}

/**
 * A picker row's font-family: its name face (which has only the row's characters), behind the
 * family itself once that is loaded, then the label font. A family not loaded stays out of the
 * list: the browser would look for an installed font of that name for every row it draws.
 */
export function pickerFontFamilyStyle(family: string, familyLoaded: boolean): string {
  const name = `${quoted(nameFaceFamily(family))}, var(--ion-font-family, sans-serif)`;
  return familyLoaded ? `${quoted(family)}, ${name}` : name;
}

/** What a picker row draws with: its name face is ready, and the family itself is loaded. */
export interface RowFaceState {
  readonly nameReady: boolean;
  readonly familyLoaded: boolean;
}

function subscribeRowFaces(listener: () => void): () => void {
  const offNames = subscribeNameFaces(listener);
  const offFonts = subscribeFontStatus(listener);
  return () => {
    offNames();
    offFonts();
  };
}

/** One character per family: bit 1 its name face is ready, bit 2 the family is loaded. */
function rowFaceSnapshot(families: readonly string[]): string {
  let snapshot = '';
  for (const family of families) {
    const bits = (nameFaceReady(family) ? 1 : 0) | (fontStatus(family) === 'loaded' ? 2 : 0);
    snapshot += String(bits);
  }
  return snapshot;
}

/**
 * The face states of the rows a list shows, from one subscription for the whole list: a row
 * subscribing on its own would subscribe and unsubscribe each time it scrolls in and out, in the
 * middle of the frames the scroll needs. The snapshot is a string, so the list renders again only
 * when a state of one of these rows has changed.
 */
export function useRowFaceStates(families: readonly string[]): (index: number) => RowFaceState {
  const snapshot = useSyncExternalStore(subscribeRowFaces, () => rowFaceSnapshot(families));
  return (index) => {
    const bits = Number(snapshot[index] ?? 0);
    return { nameReady: (bits & 1) !== 0, familyLoaded: (bits & 2) !== 0 };
  };
}

// Families whose ensureFont has settled: a later preview starts out drawn.
const readyFamilies = new Set<string>();

/** Loads a family as soon as the component shows (for the preview, which is always on screen). */
export function useFont(family: string): boolean {
  const [readyFamily, setReadyFamily] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    void ensureFont(family).then(() => {
      readyFamilies.add(family);
      if (alive) setReadyFamily(family);
    });
    return () => {
      alive = false;
    };
  }, [family]);
  return readyFamily === family || readyFamilies.has(family);
}
