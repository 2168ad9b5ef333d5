import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { whenIdle } from '../../shell/whenIdle';
import { ensureNameFaces, preloadNameFaces } from '../fontNameFaces';
import type { FontListItem } from '../fontFilter';
import { FontPickerRow } from './FontPickerRow';
import { useRowFaceStates } from './FontPickerFontFace';
import {
  FONT_PICKER_ROW_HEIGHT,
  centringTop,
  coverMovingView,
  restingWindow,
  rowWindow,
  sameRowWindow,
  stepTowards,
  type RowWindow,
  type WindowPolicy,
} from '../rowWindow';

/**
 * At most 18 rows (a phone's view shows 7 or 8): at rest, 2 behind the view and the rest ahead,
 * which covers a quick swipe and its fling without a row being added on the way.
 */
const POLICY: WindowPolicy = { cap: 18, behind: 2, lead: 2 };
/**
 * At rest after a scroll, the window moves to where it should be in one frame: the list is still,
 * so a long frame shows nothing, and one frame's fixed costs (layerizing, committing) are paid
 * once instead of once per row.
 */
const REST_STEP = POLICY.cap;
/** While idle after the opening: rows per edge per idle period, and the time that needs. */
const IDLE_STEP = 2;
const IDLE_BUDGET_MS = 12;
/** Frames without the view moving before the list counts as at rest. */
const STILL_FRAMES = 2;
/** About how much of the dialog its title, search field and chips take above the list. */
const HEADER_HEIGHT = 200;

interface FontPickerListProps {
  readonly items: readonly FontListItem[];
  readonly currentFamily: string;
  readonly onChoose: (item: FontListItem) => void;
  readonly onPreview: (item: FontListItem) => void;
}

/**
 * The picker's list, windowed: every row has the same height, so only the rows in view and a few
 * beyond exist, each placed at its own offset inside a box as tall as the whole list.
 *
 * Adding a row costs about a frame's worth of rendering, layout and paint at a phone's speed, which
 * a swipe cannot spare: so rows are added while the list is at rest (all at once, in the frame it
 * comes to rest) or idle after opening, until the rows ahead of the view, in the direction it last
 * moved, fill the window. While the view moves inside the rows kept, nothing renders; only a view
 * that reaches past them adds rows then, inside the scroll event, so they are laid out and painted
 * in the frame that needs them.
 */
export function FontPickerList({ items, currentFamily, onChoose, onPreview }: FontPickerListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The list opens with the current family's row in the middle of the view, so the user sees
  // where they are. Before the first measure, the rows a phone's screen shows below the dialog's
  // header: the opening draws only what is seen, and the rest follows once the page is idle.
  const [opening] = useState(() => {
    const index = items.findIndex((item) => item.family === currentFamily);
    const height = initialViewHeight();
    return { top: centringTop(index, items.length, height), height };
  });
  const [shown, setShown] = useState<RowWindow>(() =>
    rowWindow(opening.top, opening.height, items.length, 0),
  );
  const list = useRef({
    top: opening.top,
    height: opening.height,
    down: true,
    count: items.length,
    shown,
    settle: () => {},
    growWhenIdle: () => {},
  });

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const state = list.current;
    const show = (next: RowWindow) => {
      if (sameRowWindow(next, state.shown)) return;
      state.shown = next;
      flushSync(() => setShown(next));
    };
    const viewRows = () => rowWindow(state.top, state.height, state.count, 0);

    // Scrolled to the current family before the first paint, by the estimated height the first
    // rows were chosen for: the view's real height comes with the first layout, as at the top.
    if (state.top > 0) {
      element.scrollTop = state.top;
      // Read back as the browser keeps it (whole device pixels, inside the list), so the scroll
      // event it sends counts as no move.
      state.top = element.scrollTop;
    }

    // Watches the view each frame after a scroll; once it has kept still, moves the window to where
    // it rests and stops.
    let frame = 0;
    let still = 0;
    let seenTop = state.top;
    const onFrame = () => {
      frame = 0;
      const top = element.scrollTop;
      still = top === seenTop ? still + 1 : 0;
      seenTop = top;
      if (still >= STILL_FRAMES) {
        const target = restingWindow(viewRows(), state.count, state.down, POLICY);
        if (sameRowWindow(target, state.shown)) return;
        show(stepTowards(state.shown, target, REST_STEP));
      }
      frame = requestAnimationFrame(onFrame);
    };
    state.settle = () => {
      if (frame === 0) frame = requestAnimationFrame(onFrame);
    };

    const onScroll = () => {
      const top = element.scrollTop;
      // The list's own scroll to the current family (or a filter's) has placed its rows already:
      // settling on it now would add the whole window in the opening's first frames.
      if (top === state.top) return;
      state.down = top > state.top;
      state.top = top;
      show(coverMovingView(state.shown, viewRows(), state.count, state.down, POLICY));
      state.settle();
    };
    element.addEventListener('scroll', onScroll, { passive: true });

    // The view's height, once the dialog has laid out.
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(([entry]) => {
        const height = entry?.contentRect.height ?? 0;
        if (height <= 0 || height === state.height) return;
        state.height = height;
        show(coverMovingView(state.shown, viewRows(), state.count, state.down, POLICY));
        state.settle();
      });
      observer.observe(element);
    }

    // Once the opening has drawn its rows, the rows ahead are added a few at a time while the page
    // is idle, so the opening itself carries none of them.
    let idle = 0;
    const growWhileIdle = (deadline: IdleDeadline) => {
      idle = 0;
      if (frame !== 0) return;
      const target = restingWindow(viewRows(), state.count, state.down, POLICY);
      if (sameRowWindow(target, state.shown)) return;
      if (deadline.timeRemaining() >= IDLE_BUDGET_MS || deadline.didTimeout) {
        show(stepTowards(state.shown, target, IDLE_STEP));
      }
      idle = requestIdleCallback(growWhileIdle, { timeout: 1_000 });
    };
    state.growWhenIdle = () => {
      if (idle === 0 && typeof requestIdleCallback === 'function') {
        idle = requestIdleCallback(growWhileIdle, { timeout: 1_000 });
      }
    };

    return () => {
      element.removeEventListener('scroll', onScroll);
      observer?.disconnect();
      if (idle !== 0) cancelIdleCallback(idle);
      cancelAnimationFrame(frame);
      frame = 0;
      state.settle = () => {};
      state.growWhenIdle = () => {};
    };
  }, []);

  // A new filter: the new list shows the current family's row in the middle when it holds it,
  // else its own top, rather than whatever place the old list was scrolled to. The rows in view
  // come at once, the rest at rest.
  const shownItems = useRef(items);
  useLayoutEffect(() => {
    const state = list.current;
    state.count = items.length;
    if (shownItems.current === items) return;
    shownItems.current = items;
    const element = scroller.current;
    const index = items.findIndex((item) => item.family === currentFamily);
    state.top = centringTop(index, items.length, state.height);
    if (element) {
      element.scrollTop = state.top;
      state.top = element.scrollTop;
    }
    const view = rowWindow(state.top, state.height, items.length, 0);
    state.shown = view;
    setShown(view);
    state.settle();
  }, [items, currentFamily]);

  // The rows in view load their own name faces first; then the rows ahead are added and the rest
  // of the faces follow, so a swipe meets them drawn.
  useEffect(() => {
    let cancelled = false;
    const { top, height } = list.current;
    const view = rowWindow(top, height, items.length, 0);
    const familiesOf = (some: readonly FontListItem[]) => some.map((item) => item.family);
    let cancelIdle = () => {};
    void ensureNameFaces(familiesOf(items.slice(view.start, view.end))).then(() => {
      if (cancelled) return;
      list.current.growWhenIdle();
      // Once the page is idle: faces in view already loaded answer at once, and a dozen more made
      // then would be a dozen font objects parsed and fetched inside the opening's own task.
      cancelIdle = whenIdle(
        () =>
          void preloadNameFaces(
            familiesOf([...items.slice(view.end), ...items.slice(0, view.start)]),
            () => cancelled,
          ),
        { timeout: 1_000 },
      );
    });
    return () => {
      cancelled = true;
      cancelIdle();
    };
  }, [items]);

  const start = Math.min(shown.start, items.length);
  const end = Math.min(shown.end, items.length);
  const rows = useMemo(() => items.slice(start, end), [items, start, end]);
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
          const position = start + i;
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

function initialViewHeight(): number {
  return Math.max(FONT_PICKER_ROW_HEIGHT, window.innerHeight * 0.8 - HEADER_HEIGHT);
}
