import redoSvg from '@material-design-icons/svg/filled/redo.svg?raw';
import undoSvg from '@material-design-icons/svg/filled/undo.svg?raw';
import './controls.css';

export const UNDO_LABEL = 'تراجع';
export const REDO_LABEL = 'إعادة';

export interface HistoryButtonsProps {
  readonly canUndo: boolean;
  readonly canRedo: boolean;
  readonly onUndo: () => void;
  readonly onRedo: () => void;
}

function HistoryIcon({ svg }: { readonly svg: string }) {
  // The markup is the icon package's own SVG, bundled at build time; nothing here comes from input.
  return <span className="history-icon" aria-hidden="true" dangerouslySetInnerHTML={{ __html: svg }} />;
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
        <HistoryIcon svg={undoSvg} />
      </button>
      <button
        type="button"
        className="canvas-icon-button"
        aria-label={REDO_LABEL}
        disabled={!props.canRedo}
        onClick={props.onRedo}
      >
        <HistoryIcon svg={redoSvg} />
      </button>
    </div>
  );
}
