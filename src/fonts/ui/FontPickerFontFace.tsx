import { useEffect, useState, type RefObject } from 'react';
import { ensureFont } from '../fontLoading';

/** A CSS font-family value for a catalog family, with the app's label font behind it. */
export function fontFamilyStyle(family: string): string {
  return `"${family.replace(/["\\]/g, '\\$&')}", var(--ion-font-family, sans-serif)`;
}

// Families whose ensureFont has settled: rows of a later opening start out drawn.
const readyFamilies = new Set<string>();

function ensureFamily(family: string): Promise<void> {
  return ensureFont(family).then(() => {
    readyFamilies.add(family);
  });
}

/**
 * Loads a family once its element comes near the screen, so opening the picker fetches only the
 * fonts of the rows the user can see instead of all 72. Returns whether the face is ready.
 */
export function useFontWhenVisible(ref: RefObject<Element | null>, family: string): boolean {
  const [readyFamily, setReadyFamily] = useState<string | null>(() =>
    readyFamilies.has(family) ? family : null,
  );

  useEffect(() => {
    const element = ref.current;
    if (!element || readyFamilies.has(family)) return;
    let alive = true;
    // ensureFont shares one load per family, so a repeated request costs nothing.
    const load = () => {
      void ensureFamily(family).then(() => {
        if (alive) setReadyFamily(family);
      });
    };
    if (typeof IntersectionObserver === 'undefined') {
      load();
      return () => {
        alive = false;
      };
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          observer.disconnect();
          load();
        }
      },
      { rootMargin: '200px 0px' },
    );
    observer.observe(element);
    return () => {
      alive = false;
      observer.disconnect();
    };
  }, [ref, family]);

  return readyFamily === family || readyFamilies.has(family);
}

/** Loads a family as soon as the component shows (for the preview, which is always on screen). */
export function useFont(family: string): boolean {
  const [readyFamily, setReadyFamily] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    void ensureFamily(family).then(() => {
      if (alive) setReadyFamily(family);
    });
    return () => {
      alive = false;
    };
  }, [family]);
  return readyFamily === family || readyFamilies.has(family);
}
