/*
 * Measures the block's element and the window together in a ResizeObserver callback, so both sizes
 * in one state update belong to the same moment.
 */
import { useEffect, useState, type RefObject } from 'react';
import type { Size } from '../render/EditorScene';

const screenSize = (): Size => ({ width: window.innerWidth, height: window.innerHeight });

/** The size of the canvas's block and of the screen, as they change. */
export function useBlockAndScreen(blockRef: RefObject<HTMLDivElement | null>): { block: Size; screen: Size } {
  // The block stays 0 × 0 until the observer first reports, which it does soon after observe;
  // callers must cope with that.
  const [sizes, setSizes] = useState(() => ({ block: { width: 0, height: 0 }, screen: screenSize() }));
  useEffect(() => {
    const el = blockRef.current;
    if (!el) return;
    const observer = new ResizeObserver(() => {
      const rect = el.getBoundingClientRect();
      setSizes({ block: { width: rect.width, height: rect.height }, screen: screenSize() });
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [blockRef]);
  return sizes;
}
