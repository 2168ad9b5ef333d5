import { useEffect, useState } from 'react';
import { ensureFont } from '../fontLoading';
import { ensureNameFace, nameFaceFamily, nameFaceReady } from '../fontNameFaces';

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

/** Registers the name face of `family` (a few kB); returns whether it can draw yet. */
export function useNameFace(family: string): boolean {
  const [readyFamily, setReadyFamily] = useState<string | null>(() =>
    nameFaceReady(family) ? family : null,
  );
  useEffect(() => {
    if (nameFaceReady(family)) return;
    let alive = true;
    void ensureNameFace(family).then(() => {
      if (alive) setReadyFamily(family);
    });
    return () => {
      alive = false;
    };
  }, [family]);
  return readyFamily === family || nameFaceReady(family);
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
