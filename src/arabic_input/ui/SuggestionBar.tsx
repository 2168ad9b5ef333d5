import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Suggestion } from '../Suggestion';

/** How many buttons are drawn at first, and added each time the user scrolls near the end. */
export const SUGGESTION_PAGE = 24;

export interface SuggestionBarProps {
  /** Drawn before the suggestions: the dialect menu. */
  readonly leading: ReactNode;
  readonly suggestions: readonly Suggestion[];
  readonly onChoose: (suggestion: Suggestion) => void;
}

/**
 * One row of suggestion buttons that scrolls sideways. The engine can answer a short word with a
 * thousand readings, so buttons are drawn a page at a time as the user scrolls towards the end.
 */
export function SuggestionBar({ leading, suggestions, onChoose }: SuggestionBarProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLSpanElement>(null);
  const [page, setPage] = useState({ list: suggestions, limit: SUGGESTION_PAGE });
  // A new list starts again from its first page.
  const limit = page.list === suggestions ? page.limit : SUGGESTION_PAGE;
  if (page.list !== suggestions) setPage({ list: suggestions, limit: SUGGESTION_PAGE });

  // Only a bar the user scrolled goes back to its start: scrolling one already there would still
  // force a layout inside every key.
  const scrolled = useRef(false);
  useLayoutEffect(() => {
    if (!scrolled.current) return;
    scrolled.current = false;
    scroller.current?.scrollTo({ left: 0 });
  }, [suggestions]);

  const more = limit < suggestions.length;
  useEffect(() => {
    const root = scroller.current;
    const end = sentinel.current;
    if (!more || !root || !end || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setPage((p) => (p.list === suggestions ? { list: p.list, limit: p.limit + SUGGESTION_PAGE } : p));
        }
      },
      { root, rootMargin: '0px 200px' },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [more, limit, suggestions]);

  return (
    <div
      className="suggestion-bar"
      ref={scroller}
      role="toolbar"
      aria-label="الاقتراحات"
      onScroll={() => (scrolled.current = true)}
    >
      {leading}
      {Array.from({ length: Math.max(SUGGESTION_PAGE, Math.min(limit, suggestions.length)) }, (_, i) => {
        const suggestion = i < limit ? suggestions[i] : undefined;
        // A page of buttons stays on the page, the ones with no word hidden: a key's words then
        // fill buttons already there, the first key's too, instead of making a row of new ones.
        if (!suggestion) return <button key={i} type="button" className="suggestion-slot" hidden />;
        return (
          <button
            key={i}
            type="button"
            className="suggestion-button"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => onChoose(suggestion)}
          >
            {suggestion.arabic}
          </button>
        );
      })}
      {more && <span ref={sentinel} className="suggestion-bar-end" aria-hidden="true" />}
    </div>
  );
}
