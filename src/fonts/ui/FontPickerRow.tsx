import { memo } from 'react';
import type { FontListItem } from '../fontFilter';
import { pickerFontFamilyStyle } from './FontPickerFontFace';
import { PICKER_SAMPLE_TEXT } from '../fontNameFaces';

// Material symbols "check_circle", drawn inline: an icon component would build its own shadow
// tree. The preview button's eye is its background image (FontPicker.css), so a row scrolling in
// brings no SVG elements of its own to lay out and paint.
const CHECK_CIRCLE_PATH =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z';

interface FontPickerRowProps {
  readonly item: FontListItem;
  /** Offset of the row in the list's box, in CSS pixels. */
  readonly top: number;
  /** 1-based place of the row in the filtered list, and the list's length, for assistive tech. */
  readonly position: number;
  readonly count: number;
  readonly isCurrent: boolean;
  /** Its name face can draw. */
  readonly nameReady: boolean;
  /** The family itself is loaded (chosen or previewed before): it draws instead of the name face. */
  readonly familyLoaded: boolean;
  readonly onChoose: (item: FontListItem) => void;
  readonly onPreview: (item: FontListItem) => void;
}

/**
 * One font of the list, its name and a sample drawn in the font itself (its name face until the
 * family is loaded). The preview button and the check mark sit beside the tappable area rather
 * than inside it, so a tap on the button never also counts as choosing the font. Plain buttons: a
 * ripple would start on every touch that begins a scroll.
 */
export const FontPickerRow = memo(function FontPickerRow({
  item,
  top,
  position,
  count,
  isCurrent,
  nameReady,
  familyLoaded,
  onChoose,
  onPreview,
}: FontPickerRowProps) {
  const fontFamily = pickerFontFamilyStyle(item.family, familyLoaded);
  const name = item.displayName.trim();

  return (
    <div
      className="font-picker-row"
      data-family={item.family}
      data-font-ready={nameReady || familyLoaded ? 'true' : 'false'}
      role="listitem"
      aria-posinset={position}
      aria-setsize={count}
      style={{ transform: `translateY(${top}px)` }}
    >
      <button type="button" className="font-picker-row-main" onClick={() => onChoose(item)}>
        <span className="font-picker-row-name" style={{ fontFamily }}>
          {item.displayName}
        </span>
        <span className="font-picker-row-sample" style={{ fontFamily }}>
          {PICKER_SAMPLE_TEXT}
        </span>
      </button>
      <button
        type="button"
        className="font-picker-row-preview"
        aria-label={`معاينة ${name}`}
        onClick={() => onPreview(item)}
      />
      {isCurrent && (
        <svg className="font-picker-row-check" viewBox="0 0 24 24" role="img" aria-label="الخط الحالي">
          <path d={CHECK_CIRCLE_PATH} fill="currentColor" />
        </svg>
      )}
    </div>
  );
});
