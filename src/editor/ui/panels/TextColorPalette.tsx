import { colorWandOutline } from 'ionicons/icons';
import { InlineIonicon } from '../../../shell/InlineIonicon';
import { argbToCss, type Argb } from '../../../shared';
import { colorName } from '../../model/colorNames';
import { PALETTE_SWATCHES } from '../../model/paletteSwatches';
import './panels.css';

export const CUSTOM_COLOR_LABEL = 'لون آخر';

export interface TextColorPaletteProps {
  readonly onChooseColor: (color: number) => void;
  /** What the colours are for; the text's own colour unless told. */
  readonly label?: string;
  /** The colour in use now, marked in the row. */
  readonly current?: Argb;
  /** Colours the user chose by hand lately, shown first. */
  readonly recent?: readonly Argb[];
  /** Opens the picker for any colour; no picker button without it. */
  readonly onOpenPicker?: () => void;
}

/**
 * One row of colour swatches, each named for screen readers, the current one marked; a picker
 * for any other colour and the last ones picked come first. A tap colours the selected layer.
 */
export function TextColorPalette({
  onChooseColor,
  label = 'لون النص',
  current,
  recent = [],
  onOpenPicker,
}: TextColorPaletteProps) {
  const marked = current === undefined ? undefined : current >>> 0;
  const swatch = (color: Argb, kind: 'recent' | 'palette') => (
    <button
      key={`${kind}-${color}`}
      type="button"
      role="option"
      aria-selected={color === marked}
      aria-label={colorName(color)}
      className={`${kind === 'recent' ? 'palette-recent-swatch' : 'palette-swatch'}${color === marked ? ' is-current' : ''}`}
      {...(kind === 'recent'
        ? { 'data-recent-color': color.toString(16) }
        : { 'data-color': color.toString(16) })}
      onClick={() => onChooseColor(color)}
    >
      <span className="palette-swatch-dot" style={{ background: argbToCss(color) }} />
    </button>
  );
  return (
    <div className="text-color-palette" role="listbox" aria-label={label}>
      {onOpenPicker && (
        <button
          type="button"
          className="palette-picker-button"
          aria-label={CUSTOM_COLOR_LABEL}
          onClick={onOpenPicker}
        >
          <InlineIonicon icon={colorWandOutline} style={{ fontSize: 24 }} aria-hidden="true" />
        </button>
      )}
      {recent.map((color) => swatch(color, 'recent'))}
      {PALETTE_SWATCHES.map((color) => swatch(color, 'palette'))}
    </div>
  );
}
