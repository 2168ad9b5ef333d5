import { IonModal } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import type { Haptics } from '../../platform/types';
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
  readonly modalRef: RefObject<HTMLIonModalElement | null>;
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
  const [side, setSide] = useState<DialogSide>(() => {
    const area = visibleArea();
    return dialogSide(keepInView?.() ?? null, area.height);
  });

  useEffect(() => {
    let frame = 0;
    let left = 0;
    const place = () => {
      const area = visibleArea();
      const span = keepInView?.() ?? null;
      setSide(dialogSide(span && { top: span.top - area.top, bottom: span.bottom - area.top }, area.height));
      // The dialog covers only what is visible, so its bottom edge sits on a phone's keyboard.
      const modal = modalRef.current;
      if (modal) {
        modal.style.top = `${area.top}px`;
        modal.style.bottom = 'auto';
        modal.style.height = `${area.height}px`;
      }
    };
    const settle = () => {
      cancelAnimationFrame(frame);
      left = SETTLE_FRAMES;
      const step = () => {
        place();
        if (--left > 0) frame = requestAnimationFrame(step);
      };
      step();
    };
    settle();
    const viewport = window.visualViewport;
    window.addEventListener('resize', settle);
    viewport?.addEventListener('resize', settle);
    viewport?.addEventListener('scroll', settle);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', settle);
      viewport?.removeEventListener('resize', settle);
      viewport?.removeEventListener('scroll', settle);
    };
  }, [keepInView, modalRef]);

  return (
    <IonModal
      ref={modalRef}
      isOpen
      className={`text-entry-dialog text-entry-at-${side}`}
      aria-label={TEXT_ENTRY_DIALOG_LABEL}
      onDidPresent={() => fieldRef.current?.focus({ preventScroll: true })}
      onDidDismiss={onClosed}
    >
      <TextEntryPanel
        controller={controller}
        haptics={haptics}
        textStyle={textStyle}
        fieldRef={fieldRef}
        onDone={() => void modalRef.current?.dismiss()}
      />
    </IonModal>
  );
}
