/*
 * Mounts the Arabic keyboard in a real browser page and drives it with pointer events, checking
 * what it types, when it deletes, its haptic taps and its layout. Each test calls `showBoard`,
 * which fills the shared `root` and `host`, and the cleanup after each test empties them again.
 * Timed behaviour, such as the repeating backspace and the long press, runs on fake timers that a
 * test must switch on before it presses a key.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import '../../app/theme';
import { MemoryHaptics } from '../../../tests/support/memory';
import { ArabicKeyboard } from './ArabicKeyboard';
import { LONG_PRESS_MS } from './keyGestures';

let root: Root | null = null;
let host: HTMLElement | null = null;

beforeAll(() => {
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  // Tells React that this is a test environment, without which it warns about updates wrapped in
  // `act`.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(async () => {
  // Comes first because tests may leave the fake clock running, and dismissing a sheet below needs
  // real time to finish.
  vi.useRealTimers();
  act(() => root?.unmount());
  host?.remove();
  root = null;
  // Overlays are mounted outside the board.
  for (const modal of document.querySelectorAll('ion-modal')) await modal.dismiss().catch(() => undefined);
});

function showBoard() {
  const typed: string[] = [];
  const onBackspace = vi.fn();
  const haptics = new MemoryHaptics();
  host = document.createElement('div');
  // The fixed width gives the layout checks a known size, and the right-to-left direction puts the
  // first key of a row on the right.
  host.style.cssText = 'position: fixed; inset-inline: 0; bottom: 0; width: 360px; direction: rtl';
  document.body.append(host);
  root = createRoot(host);
  act(() =>
    root!.render(<ArabicKeyboard onKey={(t) => typed.push(t)} onBackspace={onBackspace} haptics={haptics} />),
  );
  const keyNamed = (name: string) => {
    const found = [...host!.querySelectorAll<HTMLButtonElement>('.arabic-key')].find(
      (k) => k.getAttribute('aria-label') === name,
    );
    // Throws at once, so a renamed or missing key fails with its name and not later with a null
    // error.
    if (!found) throw new Error(`no key ${name}`);
    return found;
  };
  return { typed, onBackspace, haptics, keyNamed };
}

/**
 * Sends one touch event at the centre of the target. It has to bubble, because React listens at
 * the root container and not on the key. Press and release share one pointer id, so they read as
 * the same finger.
 */
function pointer(target: Element, type: 'pointerdown' | 'pointerup' | 'pointercancel') {
  const box = target.getBoundingClientRect();
  act(() => {
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        pointerId: 7,
        pointerType: 'touch',
        isPrimary: true,
        clientX: box.x + box.width / 2,
        clientY: box.y + box.height / 2,
      }),
    );
  });
}

const tap = (target: Element) => {
  pointer(target, 'pointerdown');
  pointer(target, 'pointerup');
};

describe('ArabicKeyboard', () => {
  it.each([
    ['مسافة', ' '],
    ['تطويل', 'ـ'],
    ['؟', '؟'],
    ['.', '.'],
    ['ض', 'ض'],
    ['ا', 'ا'],
  ])('a tap on %s types %j once, after a light tap', (name, text) => {
    const { typed, haptics, keyNamed } = showBoard();
    tap(keyNamed(name));
    expect(typed).toEqual([text]);
    expect(haptics.taps).toBe(1);
  });

  it('lays every row across the full width, with backspace twice a letter key', () => {
    const { keyNamed } = showBoard();
    const rows = [...host!.querySelectorAll('.arabic-keyboard-row')];
    expect(rows.map((r) => r.children.length)).toEqual([11, 11, 10, 5]);
    // The first key of a row is the rightmost.
    const first = rows[0]!.children[0]!.getBoundingClientRect();
    const last = rows[0]!.children[10]!.getBoundingClientRect();
    expect(first.left).toBeGreaterThan(last.left);
    const backspace = keyNamed('حذف').getBoundingClientRect().width;
    const dot = keyNamed('.').getBoundingClientRect().width;
    // With zero digits the tolerance is half a unit, so any ratio between 1.5 and 2.5 passes.
    expect(backspace / dot).toBeCloseTo(2, 0);
  });

  it('deletes at once on touch and every 150 ms while held, without haptics', () => {
    vi.useFakeTimers();
    const { onBackspace, haptics, keyNamed } = showBoard();
    const key = keyNamed('حذف');
    pointer(key, 'pointerdown');
    expect(onBackspace).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1000));
    // One deletion on touch plus six repeats, at 150, 300, 450, 600, 750 and 900 ms; the next
    // would come at 1050.
    expect(onBackspace).toHaveBeenCalledTimes(7);
    pointer(key, 'pointerup');
    act(() => vi.advanceTimersByTime(1000));
    expect(onBackspace).toHaveBeenCalledTimes(7);
    expect(haptics.taps).toBe(0);
  });

  // Neither ending sends a pointerup, so the repeat timer has to be cleared on these paths as
  // well.
  it.each(['pointercancel', 'unmount'] as const)('stops a held backspace on %s', (end) => {
    vi.useFakeTimers();
    const { onBackspace, keyNamed } = showBoard();
    pointer(keyNamed('حذف'), 'pointerdown');
    if (end === 'unmount') act(() => root!.unmount());
    else pointer(keyNamed('حذف'), end);
    act(() => vi.advanceTimersByTime(1000));
    // Just the deletion from the first touch; a timer left running would have added six more.
    expect(onBackspace).toHaveBeenCalledTimes(1);
  });

  it('marks exactly the keys that have variants', () => {
    showBoard();
    const marked = [...host!.querySelectorAll('.arabic-key')]
      .filter((k) => k.querySelector('.arabic-key-dot'))
      .map((k) => k.getAttribute('aria-label'));
    // Both lists are sorted because the keys come in board order, which does not matter here.
    expect(marked.sort()).toEqual(['.', 'ا', 'ب', 'ج', 'ز', 'ف', 'ك', 'و', 'ي'].sort());
  });

  it('types nothing for a long press on a key without variants', () => {
    vi.useFakeTimers();
    const { typed, haptics, keyNamed } = showBoard();
    pointer(keyNamed('ض'), 'pointerdown');
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS + 100));
    // The release after a hold must not count as a tap, even when there was no sheet to open.
    pointer(keyNamed('ض'), 'pointerup');
    expect(typed).toEqual([]);
    expect(haptics.taps).toBe(0);
    expect(document.querySelector('.key-variants-sheet')).toBeNull();
  });

  it('offers the six marks on a long press of "." and types only the chosen one', async () => {
    const { typed, haptics, keyNamed } = showBoard();
    // Listens before the press, so the event cannot fire unheard.
    const presented = new Promise((resolve) =>
      document.addEventListener('appSheetDidPresent', resolve, { once: true }),
    );
    // Only the hold is on the fake clock; the sheet's own animation runs on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    pointer(keyNamed('.'), 'pointerdown');
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS + 50));
    vi.useRealTimers();
    pointer(keyNamed('.'), 'pointerup');
    expect(typed).toEqual([]);
    await act(() => presented);
    const sheet = document.querySelector<HTMLElement>('.key-variants-sheet')!;
    expect(sheet.querySelectorAll('.key-variant')).toHaveLength(6);
    const buttons = [...sheet.querySelectorAll<HTMLButtonElement>('.key-variant')];
    // Compared as code points, since bare combining marks are hard to tell apart in source:
    // shadda, fathatan, fatha, damma, kasra and sukun.
    expect(buttons.map((b) => b.textContent!.codePointAt(0)!.toString(16))).toEqual([
      '651',
      '64b',
      '64e',
      '64f',
      '650',
      '652',
    ]);
    act(() => buttons[2]!.click());
    // A second tap while the sheet slides away types nothing more.
    act(() => buttons[3]!.click());
    // The third button carries U+064E, so this shows both that the right mark was typed and that
    // the second click was ignored.
    expect(typed).toEqual(['\u064E']);
    // One tap for the whole sequence of hold, choice and ignored click.
    expect(haptics.taps).toBe(1);
  });
});
