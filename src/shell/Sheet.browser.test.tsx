/*
 * Drives the sheet in a live document through a small owner page, whose button opens it and whose
 * dismissal callback sets it closed again. Each test mounts a fresh root, sends synthetic pointer,
 * mouse and key events or uses the owner's setter, then reads the DOM, the focused element and the
 * dismissal count. flushSync makes a React update land before the next line runs, while the end of
 * a closing is polled for, because the sheet stays on the page while it leaves.
 */
import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runBackInterceptor } from '../shared/backInterceptors';
import { Sheet, SHEET_PRESENTED_EVENT } from './Sheet';

let root: Root | null = null;
let host: HTMLElement | null = null;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

// The tree is emptied synchronously before the root goes. Elements marked page-outside were
// appended to the body by hand, so React does not remove them and they would carry over into the
// next test.
afterEach(() => {
  flushSync(() => root?.render(null));
  root?.unmount();
  host?.remove();
  document.querySelectorAll('.page-outside').forEach((e) => e.remove());
});

interface Harness {
  readonly dismissed: ReturnType<typeof vi.fn>;
  readonly setOpen: (open: boolean) => void;
}

/** A page with a button that opens a sheet holding a field; the sheet's owner keeps `isOpen`. */
function mount(props: { closesOnBack?: boolean; inner?: boolean } = {}): Harness {
  const dismissed = vi.fn();
  // Hands the state setter out of the component. It starts as a no-op, and the returned setOpen
  // looks it up at call time, so it picks up the real setter once the effect has run.
  const owner: { setOpen: (open: boolean) => void } = { setOpen: () => {} };
  function Page() {
    const [open, set] = useState(false);
    const [innerOpen, setInnerOpen] = useState(false);
    useEffect(() => {
      // Storing it once is enough, because React keeps a state setter the same for the component's
      // life.
      owner.setOpen = set;
    }, []);
    const field = useRef<HTMLInputElement>(null);
    return (
      <>
        <button type="button" className="opener" onClick={() => set(true)}>
          open
        </button>
        <Sheet
          isOpen={open}
          className="test-sheet"
          label="ورقة"
          initialFocus={field}
          closesOnBack={props.closesOnBack}
          onDidDismiss={() => {
            dismissed();
            // The owner has to follow the dismissal: if its state stayed true, the next click on
            // the opener would change nothing and the sheet could not open again.
            set(false);
          }}
        >
          <input ref={field} className="sheet-field" aria-label="حقل" />
          <button type="button" className="inner-opener" onClick={() => setInnerOpen(true)}>
            inner
          </button>
        </Sheet>
        {props.inner && (
          <Sheet
            isOpen={innerOpen}
            className="inner-sheet"
            label="داخلية"
            onDidDismiss={() => setInnerOpen(false)}
          >
            <p>inner</p>
          </Sheet>
        )}
      </>
    );
  }
  flushSync(() => root!.render(<Page />));
  return { dismissed, setOpen: (open) => flushSync(() => owner.setOpen(open)) };
}

const sheet = (name = 'test-sheet') => document.querySelector<HTMLElement>(`.${name}`);
const field = () => document.querySelector<HTMLInputElement>('.sheet-field');

async function openFromButton(): Promise<void> {
  const opener = document.querySelector<HTMLButtonElement>('.opener')!;
  // A scripted click() does not move the focus, so the opener is focused by hand to be the element
  // focused before the sheet opens.
  opener.focus();
  // The listener is in place before the click, so the event is caught however early it fires.
  const presented = new Promise((resolve) =>
    document.addEventListener(SHEET_PRESENTED_EVENT, resolve, { once: true }),
  );
  flushSync(() => opener.click());
  await presented;
}

/**
 * The press events of one tap, in the order a browser sends them. The mousedown is cancelable, so
 * a listener can prevent its default action, which for a real press includes moving the focus.
 */
function tap(target: Element): void {
  target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }));
  target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

/**
 * Sent from whichever element has the focus and bubbling up from there, so the focus at the time
 * of the call decides which elements the key passes through.
 */
const escape = () =>
  document.activeElement!.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
  );

describe('Sheet', () => {
  it('is a named modal dialog that takes the focus at once and gives it back when Escape closes it', async () => {
    const { dismissed } = mount();
    expect(sheet()).toBeNull();
    const opener = document.querySelector<HTMLButtonElement>('.opener')!;
    opener.focus();
    flushSync(() => opener.click());
    // Focused in the commit that puts it on the page: a key typed straight away lands in it.
    expect(document.activeElement).toBe(field());
    const dialog = sheet()!.querySelector('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.getAttribute('aria-label')).toBe('ورقة');
    expect(sheet()!.getAttribute('dir')).toBe('rtl');

    escape();
    // The sheet leaves some time after the key, so the dismissal count and the returned focus are
    // read only once it is gone.
    await expect.poll(() => sheet()).toBeNull();
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(opener);
  });

  it('ignores a backdrop tap while it comes in, and closes on one once it is in', async () => {
    const { dismissed } = mount();
    const opener = document.querySelector<HTMLButtonElement>('.opener')!;
    flushSync(() => opener.click());
    // The tap that ends the opening gesture lands on the backdrop as it appears.
    tap(sheet()!.querySelector('.app-sheet-backdrop')!);
    // This attribute separates the two halves of the test: the same tap is ignored before it reads
    // "true" and closes the sheet afterwards.
    await expect.poll(() => sheet()?.dataset.presented).toBe('true');
    expect(dismissed).not.toHaveBeenCalled();
    // The tap kept the focus in the field.
    expect(document.activeElement).toBe(field());

    tap(sheet()!.querySelector('.app-sheet-backdrop')!);
    await expect.poll(() => sheet()).toBeNull();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('keeps the focus inside while open, except in overlays opened over it', async () => {
    mount();
    await openFromButton();
    const outside = document.createElement('button');
    outside.className = 'page-outside';
    document.body.append(outside);
    // The focus is pulled back within the focus() call itself, as the check follows without any
    // wait.
    outside.focus();
    expect(document.activeElement).toBe(field());

    // Also appended to the body, outside the sheet's own elements like the button above, yet the
    // focus is allowed to stay in it.
    const popover = document.createElement('ion-popover');
    popover.className = 'page-outside';
    const item = document.createElement('button');
    popover.append(item);
    document.body.append(popover);
    item.focus();
    expect(document.activeElement).toBe(item);

    // Escape with the popover up is the popover's, even with the focus back in the sheet.
    field()!.focus();
    // flushSync renders any state change the key causes, so the missing leaving class means the
    // sheet really ignored it.
    flushSync(escape);
    expect(sheet()!.classList.contains('app-sheet-leaving')).toBe(false);
    // The popover remains in the document; this class alone marks it as closed, and the next
    // Escape goes to the sheet.
    popover.classList.add('overlay-hidden');
    flushSync(escape);
    expect(sheet()!.classList.contains('app-sheet-leaving')).toBe(true);
  });

  it('closes on the system back action when asked to, and lets go of it once closed', async () => {
    const { dismissed } = mount({ closesOnBack: true });
    await openFromButton();
    // True means a handler was registered and has run. The false at the end shows the sheet
    // released it; the list is shared by the whole module, so a leftover would still answer back
    // in later tests.
    expect(runBackInterceptor()).toBe(true);
    await expect.poll(() => sheet()).toBeNull();
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(runBackInterceptor()).toBe(false);
  });

  it('with a sheet over it, Escape closes the newest alone', async () => {
    // The inner sheet is a sibling of the first in the React tree, not its child, though the
    // button that opens it sits inside the first.
    mount({ inner: true });
    await openFromButton();
    const presented = new Promise((resolve) =>
      document.addEventListener(SHEET_PRESENTED_EVENT, resolve, { once: true }),
    );
    flushSync(() => document.querySelector<HTMLButtonElement>('.inner-opener')!.click());
    await presented;
    expect(sheet('inner-sheet')!.contains(document.activeElement)).toBe(true);
    // The focus is in the inner sheet, so the key starts there; the outer one must still be on the
    // page after the inner has gone.
    escape();
    await expect.poll(() => sheet('inner-sheet')).toBeNull();
    expect(sheet()).not.toBeNull();
    // The focus went back into the sheet beneath, which answers the next Escape.
    expect(sheet()!.contains(document.activeElement)).toBe(true);
    escape();
    await expect.poll(() => sheet()).toBeNull();
  });

  it('plays out when the owner closes it, and opens again on the next opening', async () => {
    const { dismissed, setOpen } = mount();
    await openFromButton();
    setOpen(false);
    // The setter runs under flushSync, so the class is already there while the sheet is still on
    // the page.
    expect(sheet()!.classList.contains('app-sheet-leaving')).toBe(true);
    await expect.poll(() => sheet()).toBeNull();
    // A close begun by the owner is reported once as well, just like one begun by the user.
    expect(dismissed).toHaveBeenCalledTimes(1);
    // A second opening must present again and put the focus back in the field, so nothing of the
    // first closing may linger.
    await openFromButton();
    expect(sheet()).not.toBeNull();
    expect(document.activeElement).toBe(field());
  });
});
