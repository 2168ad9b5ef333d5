import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { useBackWhileOpen } from './useBackWhileOpen';
import './Sheet.css';

/** Where the panel sits on the screen. */
export type SheetPlacement = 'center' | 'top' | 'bottom';

/** What an owner can do with an open sheet. */
export interface SheetHandle {
  /** Plays the sheet out; `onDidDismiss` follows once it has gone. */
  dismiss(): void;
}

export interface SheetProps {
  readonly isOpen: boolean;
  /** Called once the sheet has gone, whatever closed it; the owner sets `isOpen` back to false. */
  readonly onDidDismiss: () => void;
  /** Called once the sheet has come fully in. */
  readonly onDidPresent?: () => void;
  /** The dialog's accessible name. */
  readonly label: string;
  /** Names the sheet for its styles; the panel's look comes from the `--app-sheet-*` properties. */
  readonly className: string;
  readonly placement?: SheetPlacement;
  /** What takes the focus on opening (and when focus strays outside); the panel itself without it. */
  readonly initialFocus?: RefObject<HTMLElement | null>;
  /** Whether the system back action closes it; an owner that handles back itself says no. */
  readonly closesOnBack?: boolean;
  /** Style for the outer box, e.g. the visible area it covers while a phone's keyboard is up. */
  readonly style?: CSSProperties;
  readonly ref?: Ref<SheetHandle>;
  readonly children: ReactNode;
}

/** The events a sheet sends (bubbling): once it has come fully in, and as it starts to go. */
export const SHEET_PRESENTED_EVENT = 'appSheetDidPresent';
export const SHEET_DISMISSING_EVENT = 'appSheetWillDismiss';

/** Longest the animations may take before the sheet counts as in or out anyway (a hidden page runs none). */
const ENTER_LATEST_MS = 400;
const LEAVE_LATEST_MS = 300;

/**
 * Overlays of the component library that may open over a sheet (a popover from inside it, a
 * dialog, a toast): focus inside them belongs to them.
 */
const OTHER_OVERLAYS =
  'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-toast, ion-picker';

/** Those of them that take Escape for themselves while presented (a toast does not). */
const LIBRARY_MODAL_OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-picker';

/** Open sheets, oldest first: only the newest answers Escape and keeps the focus. */
const openSheets: HTMLElement[] = [];
const isNewest = (root: HTMLElement) => openSheets[openSheets.length - 1] === root;

function overlayRoot(): HTMLElement {
  return document.querySelector<HTMLElement>('ion-app') ?? document.body;
}

type Phase = 'closed' | 'entering' | 'shown' | 'leaving';

/**
 * A modal panel over the page with a backdrop: a plain element put at the end of the app, brought
 * in and out by transform and opacity alone, so opening it costs one style and layout pass of its
 * own content and the animation runs on the compositor. A backdrop tap, Escape and (with
 * `closesOnBack`) the system back action close it; focus moves in on opening, stays inside while it
 * is the newest sheet, and goes back where it was on closing.
 */
export function Sheet({
  isOpen,
  onDidDismiss,
  onDidPresent,
  label,
  className,
  placement = 'center',
  initialFocus,
  closesOnBack = false,
  style,
  ref,
  children,
}: SheetProps) {
  const [phase, setPhase] = useState<Phase>(isOpen ? 'entering' : 'closed');
  // Closed from inside while the owner still says open: stays closed until the owner says closed.
  const [closedInside, setClosedInside] = useState(false);
  if (!isOpen && closedInside) setClosedInside(false);
  if (isOpen && !closedInside && (phase === 'closed' || phase === 'leaving')) setPhase('entering');
  if (!isOpen && (phase === 'entering' || phase === 'shown')) setPhase('leaving');

  const root = useRef<HTMLDivElement>(null);
  const pressedBackdrop = useRef(false);
  const panel = useRef<HTMLDivElement>(null);
  const latest = useRef({ onDidDismiss, onDidPresent, initialFocus });
  useEffect(() => {
    latest.current = { onDidDismiss, onDidPresent, initialFocus };
  });

  const dismiss = useCallback(() => {
    setClosedInside(true);
    setPhase((p) => (p === 'entering' || p === 'shown' ? 'leaving' : p));
  }, []);
  useImperativeHandle(ref, () => ({ dismiss }), [dismiss]);

  const mounted = phase !== 'closed';
  const active = phase === 'entering' || phase === 'shown';
  useBackWhileOpen(active && closesOnBack, dismiss);

  // Coming in: the newest sheet at once, and focused before its first frame, so a key typed at
  // once lands in it. The focus asks for no scrolling, which is what would measure the new content;
  // its one style and layout pass is then the frame's own. Going out, it stops being the newest at
  // once, so Escape and the focus go to whatever is beneath.
  const returnFocus = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const box = root.current;
    if (!active || !box) return;
    returnFocus.current ??= previousFocus();
    pressedBackdrop.current = false;
    openSheets.push(box);
    const target = latest.current.initialFocus?.current ?? panel.current;
    if (target && !target.contains(document.activeElement)) target.focus({ preventScroll: true });
    return () => {
      const i = openSheets.lastIndexOf(box);
      if (i >= 0) openSheets.splice(i, 1);
    };
  }, [active]);

  const entering = phase === 'entering';
  useEffect(() => {
    const box = root.current;
    if (!entering || !box) return;
    // Told straight from the animation's end, not from a later render of the sheet.
    const presented = () => {
      setPhase((p) => (p === 'entering' ? 'shown' : p));
      box.dispatchEvent(new CustomEvent(SHEET_PRESENTED_EVENT, { bubbles: true }));
      latest.current.onDidPresent?.();
    };
    return untilAnimated(box, panel, ENTER_LATEST_MS, presented);
  }, [entering]);

  // While open: Escape closes the newest sheet, and focus that strays onto the page beneath comes back.
  useEffect(() => {
    const box = root.current;
    if (!active || !box) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || !isNewest(box)) return;
      const focused = document.activeElement;
      if (focused && focused !== document.body && !box.contains(focused)) return;
      // A menu or dialog of the library is up (over the sheet): Escape is the library's, for it.
      if (libraryOverlayShown()) return;
      e.preventDefault();
      dismiss();
    };
    const onFocusIn = (e: FocusEvent) => {
      const target = e.target;
      if (!isNewest(box) || !(target instanceof Element)) return;
      if (box.contains(target) || target.closest(OTHER_OVERLAYS)) return;
      const inside = latest.current.initialFocus?.current ?? panel.current;
      inside?.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [active, dismiss]);

  // Going out: played out, then gone, with the focus back where it was before the sheet came
  // (unless the user has since put it somewhere else).
  const leaving = phase === 'leaving';
  useEffect(() => {
    const box = root.current;
    if (!leaving || !box) return;
    box.dispatchEvent(new CustomEvent(SHEET_DISMISSING_EVENT, { bubbles: true }));
    const gone = () => {
      const back = returnFocus.current;
      returnFocus.current = null;
      const focused = document.activeElement;
      const focusLost = !focused || focused === document.body || box.contains(focused);
      if (back?.isConnected && focusLost) back.focus({ preventScroll: true });
      setPhase('closed');
      latest.current.onDidDismiss();
    };
    return untilAnimated(box, panel, LEAVE_LATEST_MS, gone);
  }, [leaving]);

  if (!mounted) return null;
  const backdropClick = () => {
    // Only a tap that began on the backdrop once the sheet is fully in: the end of the gesture
    // that opened it (a double tap's click, a third tap of a quick series) lands there too.
    if (pressedBackdrop.current && phase === 'shown') dismiss();
    pressedBackdrop.current = false;
  };
  return createPortal(
    <div
      ref={root}
      className={`app-sheet app-sheet-at-${placement}${leaving ? ' app-sheet-leaving' : ''} ${className}`}
      data-presented={phase === 'shown' ? 'true' : undefined}
      style={style}
      dir="rtl"
    >
      <div
        className="app-sheet-backdrop"
        aria-hidden="true"
        onPointerDown={() => (pressedBackdrop.current = phase === 'shown')}
        // A tap outside leaves the focus where it is (in the field being typed in, say).
        onMouseDown={(e) => e.preventDefault()}
        onClick={backdropClick}
      />
      <div
        ref={panel}
        className="app-sheet-panel"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        inert={leaving}
      >
        {children}
      </div>
    </div>,
    overlayRoot(),
  );
}

/** Whether an overlay of the component library is presented (it hides the closed ones by a class). */
function libraryOverlayShown(): boolean {
  return [...document.querySelectorAll(LIBRARY_MODAL_OVERLAYS)].some(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
}

function previousFocus(): HTMLElement | null {
  const focused = document.activeElement;
  return focused instanceof HTMLElement && focused !== document.body ? focused : null;
}

/**
 * Runs `then` once the panel's animation has ended, or after `latestMs` when none runs (a hidden
 * page, reduced motion); returns the function that cancels it.
 */
function untilAnimated(
  box: HTMLElement,
  panel: RefObject<HTMLElement | null>,
  latestMs: number,
  then: () => void,
): () => void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    cancel();
    then();
  };
  const onEnd = (e: AnimationEvent) => {
    if (e.target === panel.current) finish();
  };
  const timer = setTimeout(finish, latestMs);
  box.addEventListener('animationend', onEnd);
  const cancel = () => {
    clearTimeout(timer);
    box.removeEventListener('animationend', onEnd);
  };
  return () => {
    done = true;
    cancel();
  };
}
