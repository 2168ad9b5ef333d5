import { IonModal } from '@ionic/react';
import { useRef, type CSSProperties, type RefObject } from 'react';
import type { Haptics } from '../../platform/types';
import type { TextEntryController } from '../TextEntryController';
import { TextEntryPanel } from './TextEntryPanel';

const TEXT_ENTRY_DIALOG_LABEL = 'تعديل النص';

export interface TextEntryDialogProps {
  readonly controller: TextEntryController;
  readonly haptics: Haptics;
  readonly textStyle: CSSProperties;
  readonly modalRef: RefObject<HTMLIonModalElement | null>;
  /** Called once the dialog has closed, however it was dismissed. */
  readonly onClosed: () => void;
}

/** The modal around the panel. It has no close control: a tap outside or back dismisses it. */
export function TextEntryDialog({
  controller,
  haptics,
  textStyle,
  modalRef,
  onClosed,
}: TextEntryDialogProps) {
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  return (
    <IonModal
      ref={modalRef}
      isOpen
      className="text-entry-dialog"
      aria-label={TEXT_ENTRY_DIALOG_LABEL}
      onDidPresent={() => fieldRef.current?.focus({ preventScroll: true })}
      onDidDismiss={onClosed}
    >
      <TextEntryPanel controller={controller} haptics={haptics} textStyle={textStyle} fieldRef={fieldRef} />
    </IonModal>
  );
}
