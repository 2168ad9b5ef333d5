import { IonButton, IonIcon, IonItem } from '@ionic/react';
import { checkmarkCircle, eyeOutline } from 'ionicons/icons';
import { memo, useRef } from 'react';
import type { FontListItem } from '../fontFilter';
import { fontFamilyStyle, useFontWhenVisible } from './FontPickerFontFace';

const FONT_SAMPLE_TEXT = 'نموذج نص عربي جميل';

interface FontPickerRowProps {
  readonly item: FontListItem;
  readonly isCurrent: boolean;
  readonly onChoose: (item: FontListItem) => void;
  readonly onPreview: (item: FontListItem) => void;
}

/**
 * One font of the list, its name and a sample drawn in the font itself. The preview button and the
 * check mark sit beside the tappable item rather than inside it, so a tap on the button never also
 * counts as choosing the font.
 */
export const FontPickerRow = memo(function FontPickerRow({
  item,
  isCurrent,
  onChoose,
  onPreview,
}: FontPickerRowProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const ready = useFontWhenVisible(rowRef, item.family);
  const fontFamily = fontFamilyStyle(item.family);
  const name = item.displayName.trim();

  return (
    <div
      ref={rowRef}
      className="font-picker-row"
      data-family={item.family}
      data-font-ready={ready ? 'true' : 'false'}
      role="listitem"
    >
      <IonItem
        button
        detail={false}
        lines="none"
        className="font-picker-row-main"
        onClick={() => onChoose(item)}
      >
        <div className="font-picker-row-texts">
          <span className="font-picker-row-name" style={{ fontFamily }}>
            {item.displayName}
          </span>
          <span className="font-picker-row-sample" style={{ fontFamily }}>
            {FONT_SAMPLE_TEXT}
          </span>
        </div>
      </IonItem>
      <IonButton
        fill="clear"
        shape="round"
        className="font-picker-row-preview"
        aria-label={`معاينة ${name}`}
        onClick={() => onPreview(item)}
      >
        <IonIcon slot="icon-only" icon={eyeOutline} />
      </IonButton>
      {isCurrent && (
        <IonIcon
          className="font-picker-row-check"
          icon={checkmarkCircle}
          role="img"
          aria-label="الخط الحالي"
        />
      )}
    </div>
  );
});
