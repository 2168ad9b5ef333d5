import { MaterialIcon } from '../../../shell/MaterialIcon';
import './controls.css';

export const UNDO_LABEL = 'تراجع';
export const REDO_LABEL = 'إعادة';

export interface HistoryButtonsProps {
  readonly canUndo: boolean;
  readonly canRedo: boolean;
  readonly onUndo: () => void;
  readonly onRedo: () => void;
}

/**
 * Undo and redo, beside the close button. Their arrows point back and forward in the reading
 * direction, so on a right-to-left screen they are mirrored (undo points right).
 */
export function HistoryButtons(props: HistoryButtonsProps) {
  return (
    <div className="history-buttons">
      <button
        type="button"
        className="canvas-icon-button"
        aria-label={UNDO_LABEL}
        disabled={!props.canUndo}
        onClick={props.onUndo}
      >
        <MaterialIcon name="undo" size={26} className="history-icon" />
      </button>
      <button
        type="button"
        className="canvas-icon-button"
        aria-label={REDO_LABEL}
        disabled={!props.canRedo}
        onClick={props.onRedo}
      >
        <MaterialIcon name="redo" size={26} className="history-icon" />
      </button>
    </div>
  );
}
