import { useIonAlert } from '@ionic/react';
import { useCallback, useRef } from 'react';
import type { ConfirmFn } from '../editor';
import './ConfirmDialog.css';

export type { ConfirmFn } from '../editor';

export const CANCEL_LABEL = 'إلغاء';
const CONFIRM_ROLE = 'confirm';

export interface ConfirmDialogApi {
  /** Resolves true only when the confirm button was tapped; any other dismissal is a cancel. */
  readonly confirm: ConfirmFn;
  /** Closes an open dialog as a cancel; false when none was open. Used by the back action. */
  readonly cancelOpen: () => boolean;
}

/**
 * The one confirmation dialog of the editor: the message, then "إلغاء" and the confirm label.
 * The confirm action runs after the dialog has closed, so a navigation it starts never races the
 * dialog's own exit animation.
 */
export function useConfirmDialog(): ConfirmDialogApi {
  const [present, dismiss] = useIonAlert();
  const open = useRef(false);

  const confirm = useCallback<ConfirmFn>(
    (message, confirmLabel) =>
      new Promise<boolean>((resolve) => {
        open.current = true;
        void present({
          message,
          cssClass: 'confirm-dialog',
          backdropDismiss: true,
          buttons: [
            { text: CANCEL_LABEL, role: 'cancel', cssClass: 'confirm-dialog-cancel' },
            { text: confirmLabel, role: CONFIRM_ROLE, cssClass: 'confirm-dialog-confirm' },
          ],
          onDidDismiss: (event) => {
            open.current = false;
            resolve(event.detail.role === CONFIRM_ROLE);
          },
        });
      }),
    [present],
  );

  const cancelOpen = useCallback(() => {
    if (!open.current) return false;
    void dismiss();
    return true;
  }, [dismiss]);

  return { confirm, cancelOpen };
}
