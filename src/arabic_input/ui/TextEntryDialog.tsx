import { IonModal } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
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
    const settle = (frames: number = SETTLE_FRAMES) => {
      cancelAnimationFrame(frame);
      left = frames;
      const step = () => {
        place();
        if (--left > 0) frame = requestAnimationFrame(step);
      };
      step();
    };
    // On opening nothing has changed size: placed now and once more, not over the frames of the
    // dialog's own entrance, each of which would then measure the page again.
    settle(2);
    const onResize = () => settle();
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
  }, [keepInView, modalRef]);

  const done = useCallback(() => void modalRef.current?.dismiss(), [modalRef]);
  const focusField = () => fieldRef.current?.focus({ preventScroll: true });

  // The field takes keys as soon as the dialog starts to come in, not once its animation is over:
  // tried each frame from its mounting, as the modal lets nothing inside it take the focus until
  // it is shown, until the field has it or the dialog is fully in.
  const presented = useRef(false);
  useEffect(() => {
    let frame = 0;
    const tryFocus = () => {
      const field = fieldRef.current;
      if (presented.current) return;
      if (field && document.activeElement !== field) field.focus({ preventScroll: true });
      if (!field || document.activeElement !== field) frame = requestAnimationFrame(tryFocus);
    };
    tryFocus();
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <IonModal
      ref={modalRef}
      isOpen
      className={`text-entry-dialog text-entry-at-${side}`}
      aria-label={TEXT_ENTRY_DIALOG_LABEL}
      onDidPresent={() => {
        presented.current = true;
        focusField();
      }}
      onDidDismiss={onClosed}
    >
      <TextEntryPanel
        controller={controller}
        haptics={haptics}
        textStyle={textStyle}
        fieldRef={fieldRef}
        onDone={done}
      />
    </IonModal>
  );
}
