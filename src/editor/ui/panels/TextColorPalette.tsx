import { argbToCss } from '../../../shared';
import { PALETTE_SWATCHES } from '../../model/paletteSwatches';
import './panels.css';

export interface TextColorPaletteProps {
  readonly onChooseColor: (color: number) => void;
  /** What the colours are for; the text's own colour unless told. */
  readonly label?: string;
}

/** One row of colour swatches; a tap colours the selected layer (through the screen's redraw). */
export function TextColorPalette({ onChooseColor, label = 'لون النص' }: TextColorPaletteProps) {
  return (
    <div className="text-color-palette" role="listbox" aria-label={label}>
      {PALETTE_SWATCHES.map((color) => (
        <button
          key={color}
          type="button"
          role="option"
          aria-selected={false}
          className="palette-swatch"
          data-color={color.toString(16)}
          onClick={() => onChooseColor(color)}
        >
          <span className="palette-swatch-dot" style={{ background: argbToCss(color) }} />
        </button>
      ))}
    </div>
  );
}
