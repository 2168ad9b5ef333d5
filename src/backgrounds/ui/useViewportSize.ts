/*
 * Reads the window's inner size for the first render, then again on each resize event until
 * unmount.
 */
import { useEffect, useState } from 'react';
import type { Size } from '../creatorRules';

function viewport(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The window's size in logical pixels, kept current across resizes and rotations. */
export function useViewportSize(): Size {
  const [size, setSize] = useState(viewport);
  useEffect(() => {
    const update = () =>
      setSize((old) => {
        const next = viewport();
        // A fresh object would always count as a change; handing back the old one lets React skip
        // the update.
        return old.width === next.width && old.height === next.height ? old : next;
      });
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}
