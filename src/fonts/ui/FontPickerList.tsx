import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ensureNameFace, preloadNameFaces } from '../fontNameFaces';
import type { FontListItem } from '../fontFilter';
import { FontPickerRow } from './FontPickerRow';
import { FONT_PICKER_ROW_HEIGHT, rowWindow } from '../rowWindow';

/** Rows kept beyond each edge of the view, so a swipe meets rows already drawn. */
const OVERSCAN = 4;
/** About how much of the dialog its title, search field and chips take above the list. */
const HEADER_HEIGHT = 200;

interface FontPickerListProps {
  readonly items: readonly FontListItem[];
  readonly currentFamily: string;
  readonly onChoose: (item: FontListItem) => void;
  readonly onPreview: (item: FontListItem) => void;
}

/**
 * The picker's list, windowed: every row has the same height, so only the rows in view (and a few
 * beyond) exist, each placed at its own offset inside a box as tall as the whole list. A scroll
 * renders again only when the window moves by a row.
 */
export function FontPickerList({ items, currentFamily, onChoose, onPreview }: FontPickerListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Until the first scroll, only the rows in view (before the first measure, the rows a phone's
  // screen shows below the dialog's header): the opening draws only what is seen.
  const [view, setView] = useState(() => ({
    top: 0,
    height: Math.max(FONT_PICKER_ROW_HEIGHT, window.innerHeight * 0.8 - HEADER_HEIGHT),
    scrolled: false,
  }));
  const shown = rowWindow(view.top, view.height, items.length, view.scrolled ? OVERSCAN : 0);

  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const top = element.scrollTop;
    setView((v) => {
      const next = rowWindow(top, v.height, items.length, OVERSCAN);
      const now = rowWindow(v.top, v.height, items.length, v.scrolled ? OVERSCAN : 0);
      return next.start === now.start && next.end === now.end ? v : { ...v, top, scrolled: true };
    });
  }, [items.length]);

  // The rows in view load their own name faces first; the rest follow, so a swipe meets them drawn.
  useEffect(() => {
    let cancelled = false;
    const first = rowWindow(0, window.innerHeight, items.length, OVERSCAN).end;
    void Promise.all(items.slice(0, first).map((item) => ensureNameFace(item.family))).then(() =>
      preloadNameFaces(
        items.slice(first).map((item) => item.family),
        () => cancelled,
      ),
    );
    return () => {
      cancelled = true;
    };
  }, [items]);

  // The view's height, once the dialog has laid out (the owner remounts the list on a new filter).
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.contentRect.height ?? 0;
      if (height > 0) setView((v) => (v.height === height ? v : { ...v, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div className="font-picker-list" ref={scroller} onScroll={onScroll}>
      <div
        role="list"
        aria-label="الخطوط"
        className="font-picker-rows"
        style={{ height: items.length * FONT_PICKER_ROW_HEIGHT }}
      >
        {items.slice(shown.start, shown.end).map((item, i) => {
          const position = shown.start + i;
          return (
            <FontPickerRow
              key={item.index}
              item={item}
              top={position * FONT_PICKER_ROW_HEIGHT}
              position={position + 1}
              count={items.length}
              isCurrent={item.family === currentFamily}
              onChoose={onChoose}
              onPreview={onPreview}
            />
          );
        })}
      </div>
    </div>
  );
}
