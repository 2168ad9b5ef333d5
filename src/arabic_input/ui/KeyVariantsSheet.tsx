import { useEffect, useRef } from 'react';
import { interceptBack } from '../../shared';
import { Sheet, type SheetHandle } from '../../shell/Sheet';

export interface KeyVariantsSheetProps {
  /** The forms offered; the sheet is open while this is not null. */
  readonly variants: readonly string[] | null;
  readonly onChoose: (variant: string) => void;
  /** Called once the sheet has closed, whatever closed it. */
  readonly onDismiss: () => void;
}

/** A key's related forms in a low bottom sheet; closing it any other way types nothing. */
export function KeyVariantsSheet({ variants, onChoose, onDismiss }: KeyVariantsSheetProps) {
  const modal = useRef<SheetHandle>(null);
  // One variant per opening: a second tap while the sheet slides away would type twice.
  const chosen = useRef(false);
  const open = variants !== null;

  useEffect(() => {
    if (!open) return;
    chosen.current = false;
    return interceptBack(() => modal.current?.dismiss());
  }, [open]);

  // Nothing of it is on the page until a long press opens it, so the board costs no more for it.
  return (
    <Sheet
      ref={modal}
      isOpen={open}
      onDidDismiss={onDismiss}
      className="key-variants-sheet"
      label="أشكال الحرف"
      placement="bottom"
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
              modal.current?.dismiss();
              onChoose(variant);
            }}
          >
            {variant}
          </button>
        ))}
      </div>
    </Sheet>
  );
}
