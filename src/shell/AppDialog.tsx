import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import { useBackWhileOpen } from './useBackWhileOpen';

export interface AppDialogProps {
  readonly isOpen: boolean;
  /**
   * Closes the dialog: the owner sets `isOpen` to false, and the modal animates out. Also called
   * once the modal has gone however it was closed (a tap outside), so it must be safe to repeat.
   */
  readonly onDismiss: () => void;
  /** The dialog's accessible name. */
  readonly label: string;
  readonly className: string;
  /** Whether the system back action closes it; a dialog whose page handles back itself says no. */
  readonly closesOnBack?: boolean;
  /** The content, given the function that closes the dialog. */
  readonly children: ReactNode | ((close: () => void) => ReactNode);
}

/** The one modal scaffold of the app's dialogs: a named modal that back and `close` dismiss. */
export function AppDialog({
  isOpen,
  onDismiss,
  label,
  className,
  closesOnBack = true,
  children,
}: AppDialogProps) {
  useBackWhileOpen(isOpen && closesOnBack, onDismiss);
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onDismiss} className={className} aria-label={label}>
      {typeof children === 'function' ? children(onDismiss) : children}
    </IonModal>
  );
}
