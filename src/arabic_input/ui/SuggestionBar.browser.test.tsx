/*
 * Renders the bar in a real browser page, since paging, scrolling and button positions depend on
 * actual layout and on `IntersectionObserver`. Tests draw through `showBar`, and a second call in
 * the same test re-renders the same mounted bar, which is how replacing a list and reusing buttons
 * are checked. Changes that follow scrolling arrive in later frames, so those tests pass frames
 * before they assert.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Suggestion } from '../Suggestion';
import { SUGGESTION_PAGE, SuggestionBar } from './SuggestionBar';
import './TextEntryPanel.css';

let root: Root | null = null;
let host: HTMLElement | null = null;

beforeAll(() => {
  // Tells React that this environment supports `act`; without it React warns about updates made
  // through it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
  // An unmounted root cannot render again, so the next `showBar` has to create one; the host
  // element is kept and appended again.
  root = null;
});

/**
 * Returns a new array each time, which matters because the bar recognises a new list by identity,
 * not by content.
 */
const readings = (word: string, count: number): Suggestion[] =>
  Array.from({ length: count }, (_, i) => ({ latin: word, arabic: `كلمة${i}`, type: 'transliteration' }));

/**
 * The fixed 320px width makes a long list overflow, so there is something to scroll.
 */
function showBar(suggestions: readonly Suggestion[], onChoose = vi.fn()) {
  host ??= document.createElement('div');
  host.style.cssText = 'position: fixed; top: 0; right: 0; width: 320px; direction: rtl';
  document.body.append(host);
  root ??= createRoot(host);
  act(() =>
    root!.render(
      <SuggestionBar leading={<span className="lead" />} suggestions={suggestions} onChoose={onChoose} />,
    ),
  );
  const bar = host.querySelector<HTMLElement>('.suggestion-bar')!;
  // `buttons` matches only slots that carry a word; the hidden placeholders have another class.
  return { bar, onChoose, buttons: () => [...bar.querySelectorAll<HTMLButtonElement>('.suggestion-button')] };
}

const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** Lets frames pass (the observer reports after layout) until `done` holds, for at most a few. */
async function framesUntil(done: () => boolean) {
  // Gives up quietly after 20 frames, leaving the assertion after it to report the failure.
  for (let i = 0; i < 20 && !done(); i++) await frame();
}

describe('SuggestionBar', () => {
  it('draws a thousand readings a page at a time as the bar scrolls to its end', async () => {
    const { bar, buttons } = showBar(readings('a', 1000));
    expect(buttons()).toHaveLength(SUGGESTION_PAGE);
    expect(bar.getBoundingClientRect().height).toBe(50);

    // In a right-to-left scroller the end lies at the most negative offset.
    bar.scrollLeft = -bar.scrollWidth;
    await framesUntil(() => buttons().length > SUGGESTION_PAGE);
    expect(buttons().length).toBeGreaterThan(SUGGESTION_PAGE);
    // One step takes 24 buttons to 48, so reaching 1000 here would mean the paging was bypassed.
    expect(buttons().length).toBeLessThan(1000);
  });

  it('starts a new list from its first page, scrolled back to the start', async () => {
    const { bar, buttons } = showBar(readings('a', 1000));
    bar.scrollLeft = -bar.scrollWidth;
    await framesUntil(() => buttons().length > SUGGESTION_PAGE);
    expect(buttons().length).toBeGreaterThan(SUGGESTION_PAGE);
    showBar(readings('b', 300));
    // Gives the observer a chance to report on the new list; an unwanted extra page would then
    // show in the count.
    await frame();
    expect(buttons()).toHaveLength(SUGGESTION_PAGE);
    expect(bar.scrollLeft).toBe(0);
  });

  it('shows a short list whole, the leading item first, in list order', () => {
    const list: Suggestion[] = [
      { latin: 'salam', arabic: 'سلام', type: 'common' },
      { latin: 'salam', arabic: 'سلم', type: 'transliteration' },
    ];
    const { bar, buttons, onChoose } = showBar(list);
    expect(bar.firstElementChild?.className).toBe('lead');
    expect(buttons().map((b) => b.textContent)).toEqual(['سلام', 'سلم']);
    // Two suggestions fit within the first page of 24, so no end marker is drawn.
    expect(bar.querySelector('.suggestion-bar-end')).toBeNull();
    act(() => buttons()[1]!.click());
    expect(onChoose).toHaveBeenCalledWith(list[1]);
    // The first item of a right-to-left bar is its rightmost.
    expect(buttons()[0]!.getBoundingClientRect().left).toBeGreaterThan(
      buttons()[1]!.getBoundingClientRect().left,
    );
  });

  it('fills buttons already on the page with the first words, and keeps the empty ones out of reach', () => {
    const { bar, buttons } = showBar([]);
    const slots = [...bar.querySelectorAll('button')];
    expect(buttons()).toHaveLength(0);
    expect(slots.length).toBeGreaterThan(0);
    expect(slots.every((b) => b.hidden && b.getBoundingClientRect().width === 0)).toBe(true);

    // Slots and word buttons are both `button` elements keyed by index, so React updates them in
    // place.
    showBar(readings('a', 3));
    // The same elements: the words cost no new buttons.
    expect(buttons()).toEqual(slots.slice(0, 3));
    // The other 21 of the 24 slots stay hidden.
    expect(bar.querySelectorAll('button:not([hidden])')).toHaveLength(3);
  });
});
