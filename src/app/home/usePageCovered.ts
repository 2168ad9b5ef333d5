import { useEffect, useState, type RefObject } from 'react';

/** Whether the page holding `marker` is covered by a pushed page (the stack makes it inert). */
export function usePageCovered(marker: RefObject<Element | null>): boolean {
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    const element = marker.current;
    if (!element) return;
    const update = () => setCovered(element.closest('[inert]') !== null);
    const observer = new MutationObserver(update);
    for (let node: Element | null = element; node; node = node.parentElement) {
      observer.observe(node, { attributes: true, attributeFilter: ['inert'] });
    }
    update();
    return () => observer.disconnect();
  }, [marker]);
  return covered;
}
