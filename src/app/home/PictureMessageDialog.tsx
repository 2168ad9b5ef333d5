import { useEffect } from 'react';
import { ensureFont } from '../../fonts';
import { MaterialIcon } from '../../shell/MaterialIcon';
import type { MaterialIconName } from '../../shell/materialIcons';
import { AppDialog } from '../../shell/AppDialog';

const PICTURE_MESSAGE_TITLE = 'رسالة مصورة';

export type PictureMessageChoice = 'gallery' | 'camera' | 'customBackground';

const ENTRIES: readonly { choice: PictureMessageChoice; label: string; icon: MaterialIconName }[] = [
  { choice: 'gallery', label: 'اختيار صورة من المعرض', icon: 'photo_library' },
  { choice: 'camera', label: 'التقاط صورة جديدة', icon: 'camera_alt' },
  { choice: 'customBackground', label: 'إنشاء خلفية مخصصة', icon: 'color_lens' },
];

export interface PictureMessageDialogProps {
  readonly isOpen: boolean;
  readonly onDismiss: () => void;
  /** Runs once the dialog has been told to close. */
  readonly onChoose: (choice: PictureMessageChoice) => void;
}

/** The floating button's dialog: the three ways to start a picture message. */
export function PictureMessageDialog({ isOpen, onDismiss, onChoose }: PictureMessageDialogProps) {
  useEffect(() => {
    void ensureFont('NotoKufiArabic', 400);
    void ensureFont('Cairo', 400);
  }, []);
  return (
    <AppDialog isOpen={isOpen} onDismiss={onDismiss} className="home-dialog" label={PICTURE_MESSAGE_TITLE}>
      {(close) => (
        <div className="home-dialog-body">
          <h2 className="home-dialog-title">{PICTURE_MESSAGE_TITLE}</h2>
          <div className="home-dialog-entries">
            {ENTRIES.map(({ choice, label, icon }) => (
              <button
                key={choice}
                type="button"
                className="home-dialog-entry"
                onClick={() => {
                  // Closing starts first; the action must not wait for the animation, since a file
                  // chooser opens only while the tap still counts as the user's.
                  close();
                  onChoose(choice);
                }}
              >
                <MaterialIcon name={icon} />
                <span>{label}</span>
              </button>
            ))}
          </div>
        </div>
      )}
    </AppDialog>
  );
}
