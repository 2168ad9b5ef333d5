import { useCallback, useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import type { Haptics } from '../../platform/types';
import { Sheet, type SheetHandle } from '../../shell/Sheet';
import type { TextEntryController } from '../TextEntryController';
import { dialogSide, type DialogSide, type VerticalSpan } from './dialogSide';
import { TextEntryPanel } from './TextEntryPanel';

const TEXT_ENTRY_DIALOG_LABEL = 'تعديل النص';
/** Frames over which the side is checked again after the screen changes size: the editor's frame
 * takes its new display scale a frame or two after the resize itself. */
const SETTLE_FRAMES = 12;

export interface TextEntryDialogProps {
  readonly controller: TextEntryController;
  readonly haptics: Haptics;
  readonly textStyle: CSSProperties;
  readonly modalRef: RefObject<SheetHandle | null>;
  /** Where the text being edited is on the page now; the dialog keeps clear of it. */
  readonly keepInView?: () => VerticalSpan | null;
  /** Called once the dialog has closed, however it was dismissed. */
  readonly onClosed: () => void;
}

/** The part of the page that is on screen: a phone's own keyboard takes the rest. */
function visibleArea(): { top: number; height: number } {
  const viewport = window.visualViewport;
  return viewport
    ? { top: viewport.offsetTop, height: viewport.height }
    : { top: 0, height: window.innerHeight };
}

/**
 * The modal around the panel, on the edge of the visible screen away from the layer it edits, so
 * that text stays in sight while it is typed. "تم", a tap outside or back closes it.
 */
export function TextEntryDialog({
  controller,
  haptics,
  textStyle,
  modalRef,
  keepInView,
  onClosed,
}: TextEntryDialogProps) {
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  // Placed before the first frame, from what is on the page already: nothing of the dialog is
  // measured, so its content is laid out once, in the frame that first shows it.
  const [placement, setPlacement] = useState<Placement>(() => placementNow(keepInView));

  useEffect(() => {
    let frame = 0;
    let left = 0;
    const place = () => {
      const next = placementNow(keepInView);
      setPlacement((now) => (samePlacement(now, next) ? now : next));
    };
    const settle = (frames: number) => {
      cancelAnimationFrame(frame);
      left = frames;
      const step = () => {
        place();
        if (--left > 0) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    };
    // Checked once more after the first frame (the page may have moved under the edit gesture),
    // not over every frame of the entrance, each of which would measure the page again.
    settle(1);
    const onResize = () => settle(SETTLE_FRAMES);
    const viewport = window.visualViewport;
    window.addEventListener('resize', onResize);
    viewport?.addEventListener('resize', onResize);
    viewport?.addEventListener('scroll', onResize);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', onResize);
      viewport?.removeEventListener('resize', onResize);
      viewport?.removeEventListener('scroll', onResize);
    };
  }, [keepInView]);

  const done = useCallback(() => modalRef.current?.dismiss(), [modalRef]);

  return (
    <Sheet
      ref={modalRef}
      isOpen
      className="text-entry-dialog"
      label={TEXT_ENTRY_DIALOG_LABEL}
      placement={placement.side}
      initialFocus={fieldRef}
      // The dialog covers only what is visible, so its bottom edge sits on a phone's keyboard.
      style={{ top: placement.top, bottom: 'auto', height: placement.height }}
      onDidDismiss={onClosed}
    >
      <TextEntryPanel
        controller={controller}
        haptics={haptics}
        textStyle={textStyle}
        fieldRef={fieldRef}
        onDone={done}
      />
    </Sheet>
  );
}

interface Placement {
  readonly side: DialogSide;
  readonly top: number;
  readonly height: number;
}

function placementNow(keepInView: (() => VerticalSpan | null) | undefined): Placement {
  const area = visibleArea();
  const span = keepInView?.() ?? null;
  const side = dialogSide(span && { top: span.top - area.top, bottom: span.bottom - area.top }, area.height);
  return { side, top: area.top, height: area.height };
}

const samePlacement = (a: Placement, b: Placement) =>
  a.side === b.side && a.top === b.top && a.height === b.height;
