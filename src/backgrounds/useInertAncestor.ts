import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether an ancestor of the marker is inert, as the page under a pushed page is. An overlay that
 * belongs to that page (and is portalled out of it) hides itself meanwhile, so the page on top is
 * not covered by it, and shows again when its page is back on top.
 */
export function useInertAncestor(marker: RefObject<Element | null>): boolean {
  const [inert, setInert] = useState(false);
  useEffect(() => {
    const element = marker.current;
    if (!element) return;
    const update = () => setInert(element.closest('[inert]') !== null);
    const observer = new MutationObserver(update);
    for (let node: Element | null = element; node; node = node.parentElement) {
      observer.observe(node, { attributes: true, attributeFilter: ['inert'] });
    }
    update();
    return () => observer.disconnect();
  }, [marker]);
  return inert;
}
