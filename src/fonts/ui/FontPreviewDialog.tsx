import { IonButton } from '@ionic/react';
import { AppDialog } from '../../shell/AppDialog';
import { useState } from 'react';
import type { FontCatalogEntry } from '../catalog';
import { fontFamilyStyle, useFont } from './FontPickerFontFace';

const PREVIEW_LINES: readonly { readonly text: string; readonly size: number }[] = [
  { text: 'أبجد هوز حطي كلمن', size: 30 },
  { text: 'صعفص قرشت ثخذ ضظغ', size: 30 },
];
const PREVIEW_SENTENCE = 'نص عربي جميل لعرض الخط';

interface FontPreviewDialogProps {
  /** The font shown; null keeps the dialog closed. */
  readonly entry: FontCatalogEntry | null;
  readonly onClose: () => void;
}

/** A larger sample of one font above the picker. It never chooses a font. */
export function FontPreviewDialog({ entry, onClose }: FontPreviewDialogProps) {
  // Keeps the last font while the dialog animates out, so it does not go blank as it closes.
  const [shown, setShown] = useState<FontCatalogEntry | null>(entry);
  if (entry !== null && entry !== shown) setShown(entry);
  return (
    <AppDialog
      isOpen={entry !== null}
      onDismiss={onClose}
      className="font-preview-modal"
      label="معاينة الخط"
      // The picker beneath takes the back action and closes the preview itself.
      closesOnBack={false}
    >
      {shown && <FontPreviewContent entry={shown} onClose={onClose} />}
    </AppDialog>
  );
}

function FontPreviewContent({ entry, onClose }: { entry: FontCatalogEntry; onClose: () => void }) {
  const ready = useFont(entry.family);
  const fontFamily = fontFamilyStyle(entry.family);
  return (
    <div className="font-preview" data-family={entry.family} data-font-ready={ready ? 'true' : 'false'}>
      <div className="font-preview-name">{entry.displayName}</div>
      <div className="font-preview-gap" />
      {PREVIEW_LINES.map((line) => (
        <div key={line.text} className="font-preview-sample" style={{ fontFamily, fontSize: line.size }}>
          {line.text}
        </div>
      ))}
      <div className="font-preview-gap" />
      <div className="font-preview-sample" style={{ fontFamily, fontSize: 24 }}>
        {PREVIEW_SENTENCE}
      </div>
      <div className="font-preview-gap font-preview-gap-large" />
      <IonButton fill="clear" onClick={onClose}>
        إغلاق
      </IonButton>
    </div>
  );
}
