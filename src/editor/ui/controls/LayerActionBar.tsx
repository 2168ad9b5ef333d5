import { arrowDown, arrowUp, copyOutline, trashOutline } from 'ionicons/icons';
import { InlineIonicon } from '../../../shell/InlineIonicon';
import './controls.css';

export const DUPLICATE_LABEL = 'نسخ النص';
export const FORWARD_LABEL = 'تقديم للأمام';
export const BACKWARD_LABEL = 'إرجاع للخلف';
export const DELETE_LABEL = 'حذف النص';

export interface LayerActionBarProps {
  /** Each is absent when its action cannot be done now (the button then shows disabled). */
  readonly onDuplicate?: () => void;
  readonly onForward?: () => void;
  readonly onBackward?: () => void;
  readonly onDelete?: () => void;
}

/** The selected layer's actions, in one small bar over the canvas's bottom edge. */
export function LayerActionBar(props: LayerActionBarProps) {
  const button = (label: string, icon: string, onClick: (() => void) | undefined) => (
    <button
      type="button"
      className="canvas-icon-button layer-action-button"
      aria-label={label}
      disabled={onClick === undefined}
      onClick={onClick}
    >
      <InlineIonicon icon={icon} style={{ fontSize: 24 }} aria-hidden="true" />
    </button>
  );
  return (
    <div className="layer-action-bar" role="toolbar" aria-label="إجراءات النص المحدد">
      {button(DUPLICATE_LABEL, copyOutline, props.onDuplicate)}
      {button(FORWARD_LABEL, arrowUp, props.onForward)}
      {button(BACKWARD_LABEL, arrowDown, props.onBackward)}
      {button(DELETE_LABEL, trashOutline, props.onDelete)}
    </div>
  );
}
