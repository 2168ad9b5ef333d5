import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { AppDialog } from '../../shell/AppDialog';
import { argbToCss, type Argb, ColorPalette } from '../../shared';
import './backgrounds.css';

const COLOR_DIALOG_TITLE = 'اختر اللون';
const CONFIRM_LABEL = 'تأكيد';

export interface ColorPickerDialogProps {
  readonly isOpen: boolean;
  /** The colour marked when the dialog opens. */
  readonly initialColor: Argb;
  /** The one action: apply the colour picked in the grid. */
  readonly onConfirm: (color: Argb) => void;
  /** Called once the dialog has closed, however it closed; any other way out changes nothing. */
  readonly onDismiss: () => void;
}

/** A dialog over the whole palette: a tap moves the mark, "تأكيد" applies it. */
export function ColorPickerDialog({ isOpen, initialColor, onConfirm, onDismiss }: ColorPickerDialogProps) {
  return (
    <AppDialog
      isOpen={isOpen}
      onDismiss={onDismiss}
      className="color-picker-dialog"
      label={COLOR_DIALOG_TITLE}
      // The creator beneath takes the back action and closes this dialog itself.
      closesOnBack={false}
    >
      {(close) => (
        <ColorPickerContent
          initialColor={initialColor}
          onConfirm={(color) => {
            onConfirm(color);
            close();
          }}
        />
      )}
    </AppDialog>
  );
}

/** Mounted on each opening, so the pending colour starts from the edited one every time. */
function ColorPickerContent({
  initialColor,
  onConfirm,
}: {
  readonly initialColor: Argb;
  readonly onConfirm: (color: Argb) => void;
}) {
  const [pending, setPending] = useState(initialColor >>> 0);
  return (
    <div className="color-picker">
      <h2 className="color-picker-title">{COLOR_DIALOG_TITLE}</h2>
      <div className="color-picker-grid" role="listbox" aria-label={COLOR_DIALOG_TITLE}>
        {ColorPalette.map((color, index) => (
          <button
            key={index}
            type="button"
            role="option"
            aria-selected={color === pending}
            className={color === pending ? 'color-swatch color-swatch-marked' : 'color-swatch'}
            data-color={color.toString(16).padStart(8, '0')}
            onClick={() => setPending(color)}
          >
            <ColorDot color={color} />
          </button>
        ))}
      </div>
      <div className="color-picker-actions">
        <IonButton fill="clear" onClick={() => onConfirm(pending)}>
          {CONFIRM_LABEL}
        </IonButton>
      </div>
    </div>
  );
}

/** A swatch's disc; transparent shows as a chequered disc so it can still be seen and tapped. */
export function ColorDot({ color }: { readonly color: Argb }) {
  const transparent = color >>> 24 === 0;
  return (
    <span
      className={transparent ? 'color-dot color-dot-transparent' : 'color-dot'}
      style={transparent ? undefined : { background: argbToCss(color) }}
    />
  );
}
