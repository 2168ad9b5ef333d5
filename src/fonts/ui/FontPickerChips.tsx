import { IonChip, IonIcon, IonLabel } from '@ionic/react';
import { apps, diamond, star, text } from 'ionicons/icons';
import type { FontCategory } from '../catalog';
import { FONT_PICKER_CHIPS } from '../fontFilter';

const CHIP_ICONS: Readonly<Record<FontCategory, string>> = {
  all: apps,
  premium1: star,
  premium2: diamond,
  basic: text,
};

interface FontPickerChipsProps {
  readonly category: FontCategory;
  readonly onChipTap: (chip: FontCategory) => void;
}

/** The group filter: one choice chip per group in a horizontally scrolling row. */
export function FontPickerChips({ category, onChipTap }: FontPickerChipsProps) {
  return (
    <div className="font-picker-chips" role="group" aria-label="مجموعات الخطوط">
      {FONT_PICKER_CHIPS.map((chip) => {
        const selected = chip.category === category;
        return (
          <IonChip
            key={chip.category}
            className={`font-picker-chip${selected ? ' font-picker-chip-selected' : ''}`}
            outline={!selected}
            role="button"
            tabIndex={0}
            aria-pressed={selected ? 'true' : 'false'}
            data-category={chip.category}
            onClick={() => onChipTap(chip.category)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onChipTap(chip.category);
              }
            }}
          >
            <IonIcon icon={CHIP_ICONS[chip.category]} className="font-picker-chip-icon" aria-hidden="true" />
            <IonLabel>{chip.label}</IonLabel>
          </IonChip>
        );
      })}
    </div>
  );
}
