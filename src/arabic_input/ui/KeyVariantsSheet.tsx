import { IonModal } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { interceptBack } from '../../shared';
import { overlayHost } from './overlayHost';

export interface KeyVariantsSheetProps {
  /** The forms offered; the sheet is open while this is not null. */
  readonly variants: readonly string[] | null;
  readonly onChoose: (variant: string) => void;
  /** Called once the sheet has closed, whatever closed it. */
  readonly onDismiss: () => void;
}

/** A key's related forms in a low bottom sheet; closing it any other way types nothing. */
export function KeyVariantsSheet({ variants, onChoose, onDismiss }: KeyVariantsSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  // One variant per opening: a second tap while the sheet slides away would type twice.
  const chosen = useRef(false);
  const open = variants !== null;

  useEffect(() => {
    if (!open) return;
    chosen.current = false;
    return interceptBack(() => void modal.current?.dismiss());
  }, [open]);

  return createPortal(
    <IonModal
      ref={modal}
      isOpen={open}
      onDidDismiss={onDismiss}
      className="key-variants-sheet"
      aria-label="أشكال الحرف"
    >
      <div className="key-variants" role="group">
        {(variants ?? []).map((variant) => (
          <button
            key={variant}
            type="button"
            className="key-variant"
            onClick={() => {
              if (chosen.current) return;
              chosen.current = true;
              void modal.current?.dismiss();
              onChoose(variant);
            }}
          >
            {variant}
          </button>
        ))}
      </div>
    </IonModal>,
    overlayHost(),
  );
}
