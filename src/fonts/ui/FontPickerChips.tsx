/*
 * Draws the row of group chips above the font list and reports taps on them. It holds no state:
 * the parent passes in the chosen category and gets the tapped one back, so the highlight moves
 * only when the parent renders with a new category.
 */
import { apps, diamond, star, text } from 'ionicons/icons';
import type { FontCategory } from '../catalog';
import { FONT_PICKER_CHIPS } from '../fontFilter';
import { InlineIonicon } from '../../shell/InlineIonicon';

/**
 * The Record type requires an icon for each category, so a category added to the catalog does not
 * compile until it has one here.
 */
const CHIP_ICONS: Readonly<Record<FontCategory, string>> = {
  all: apps,
  premium1: star,
  premium2: diamond,
  basic: text,
};

interface FontPickerChipsProps {
  readonly category: FontCategory;
  /**
   * Also called for a tap on the chip already selected; what that means is left to the parent.
   */
  readonly onChipTap: (chip: FontCategory) => void;
}

/**
 * The group filter: one choice chip per group in a horizontally scrolling row. Plain buttons: the
 * picker's opening pays for no chip components, their shadow trees or ripples.
 */
export function FontPickerChips({ category, onChipTap }: FontPickerChipsProps) {
  return (
    <div className="font-picker-chips" role="group" aria-label="مجموعات الخطوط">
      {FONT_PICKER_CHIPS.map((chip) => {
        // Drives both the class and aria-pressed, so the look and the state announced to screen
        // readers stay in step.
        const selected = chip.category === category;
        return (
          <button
            type="button"
            key={chip.category}
            className={`font-picker-chip${selected ? ' font-picker-chip-selected' : ''}`}
            aria-pressed={selected ? 'true' : 'false'}
            data-category={chip.category}
            onClick={() => onChipTap(chip.category)}
          >
            <InlineIonicon
              icon={CHIP_ICONS[chip.category]}
              className="font-picker-icon font-picker-chip-icon"
              aria-hidden="true"
            />
            <span>{chip.label}</span>
          </button>
        );
      })}
    </div>
  );
}
