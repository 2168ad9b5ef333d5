/*
 * Draws one button per offered colour and hands a tapped colour to the parent through
 * `onChooseColor`, keeping no state of its own. The number itself is passed on; its CSS form
 * serves only to paint the dot.
 */
import { argbToCss } from '../../shared';
import { PALETTE_SWATCHES } from './paletteSwatches';
import './panels.css';

/** One row of colour swatches; a tap colours the selected layer (through the screen's redraw). */
export function TextColorPalette({ onChooseColor }: { onChooseColor: (color: number) => void }) {
  return (
    <div className="text-color-palette" role="listbox" aria-label="لون النص">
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
