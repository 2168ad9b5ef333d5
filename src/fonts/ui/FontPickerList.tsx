import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { ensureNameFaces, preloadNameFaces } from '../fontNameFaces';
import type { FontListItem } from '../fontFilter';
import { FontPickerRow } from './FontPickerRow';
import { useRowFaceStates } from './FontPickerFontFace';
import { FONT_PICKER_ROW_HEIGHT, listWindow, rowWindow, sameRowWindow, type ListView } from '../rowWindow';

/** Rows kept beyond the edge of the view the list is moving towards, and behind it. */
const OVERSCAN_AHEAD = 6;
const OVERSCAN_BEHIND = 2;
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
 * beyond, most of them on the side the list is moving to) exist, each placed at its own offset
 * inside a box as tall as the whole list. A scroll renders again only when the window moves by a
 * row, and then at once inside the scroll event, so the new row is laid out and painted in the
 * frame that needs it instead of in a task of its own and the frame after.
 */
export function FontPickerList({ items, currentFamily, onChoose, onPreview }: FontPickerListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Before the first measure, the rows a phone's screen shows below the dialog's header.
  const [view, setView] = useState<ListView>(() => ({
    top: 0,
    height: Math.max(FONT_PICKER_ROW_HEIGHT, window.innerHeight * 0.8 - HEADER_HEIGHT),
    down: true,
    scrolled: false,
  }));
  const shown = listWindow(view, items.length, OVERSCAN_AHEAD, OVERSCAN_BEHIND);
  // The latest view, which the listeners keep; the rendered one changes only with the window.
  const latest = useRef(view);
  const count = useRef(items.length);
  useLayoutEffect(() => {
    count.current = items.length;
  });

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const move = (next: ListView, sync: boolean) => {
      const before = listWindow(latest.current, count.current, OVERSCAN_AHEAD, OVERSCAN_BEHIND);
      latest.current = next;
      if (sameRowWindow(before, listWindow(next, count.current, OVERSCAN_AHEAD, OVERSCAN_BEHIND))) return;
      if (sync) flushSync(() => setView(next));
      else setView(next);
    };
    const onScroll = () => {
      const top = element.scrollTop;
      const { height, top: last } = latest.current;
      move({ top, height, down: top >= last, scrolled: true }, true);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // The view's height, once the dialog has laid out.
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(([entry]) => {
        const height = entry?.contentRect.height ?? 0;
        if (height > 0 && height !== latest.current.height) move({ ...latest.current, height }, false);
      });
      observer.observe(element);
    }
    return () => {
      element.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, []);

  // The rows in view load their own name faces first; the rest follow, so a swipe meets them drawn.
  useEffect(() => {
    let cancelled = false;
    const first = rowWindow(0, window.innerHeight, items.length, 0, OVERSCAN_AHEAD).end;
    void ensureNameFaces(items.slice(0, first).map((item) => item.family)).then(() =>
      preloadNameFaces(
        items.slice(first).map((item) => item.family),
        () => cancelled,
      ),
    );
    return () => {
      cancelled = true;
    };
  }, [items]);

  const rows = useMemo(() => items.slice(shown.start, shown.end), [items, shown.start, shown.end]);
  const families = useMemo(() => rows.map((item) => item.family), [rows]);
  const faceState = useRowFaceStates(families);

  return (
    <div className="font-picker-list" ref={scroller}>
      <div
        role="list"
        aria-label="الخطوط"
        className="font-picker-rows"
        style={{ height: items.length * FONT_PICKER_ROW_HEIGHT }}
      >
        {rows.map((item, i) => {
          const position = shown.start + i;
          const { nameReady, familyLoaded } = faceState(i);
          return (
            <FontPickerRow
              key={item.index}
              item={item}
              top={position * FONT_PICKER_ROW_HEIGHT}
              position={position + 1}
              count={items.length}
              isCurrent={item.family === currentFamily}
              nameReady={nameReady}
              familyLoaded={familyLoaded}
              onChoose={onChoose}
              onPreview={onPreview}
            />
          );
        })}
      </div>
    </div>
  );
}
