import checkCircle from '@material-design-icons/svg/filled/check_circle.svg?raw';
import { useEffect } from 'react';
import { usePlatform } from '../../shell/platformContext';
import { ensureFont } from '../../fonts';
import { AppDialog } from '../../shell/AppDialog';
import { ARABIC_DIALECTS, type ArabicDialectType } from '../../shared';
import { useModel } from '../../shell/useModel';
import { dialectDisplay } from '../dialects';
import { useTextEntryPreferences } from './textEntryContext';
import './DialectPickerDialog.css';

const DIALECT_PICKER_TITLE = 'اختر اللهجة المفضلة';

export interface DialectPickerDialogProps {
  readonly isOpen: boolean;
  /** Called once the dialog has closed, however it closed. */
  readonly onDismiss: () => void;
}

/**
 * The five dialects, the preferred one marked. A tap stores the choice and closes at once; any
 * other way out leaves the preference as it was.
 */
export function DialectPickerDialog({ isOpen, onDismiss }: DialectPickerDialogProps) {
  useEffect(() => {
    void ensureFont('NotoKufiArabic', 400);
    void ensureFont('Cairo', 700);
  }, []);
  return (
    <AppDialog
      isOpen={isOpen}
      onDismiss={onDismiss}
      className="dialect-picker-dialog"
      label={DIALECT_PICKER_TITLE}
    >
      {(close) => <DialectPickerContent onChosen={close} />}
    </AppDialog>
  );
}

/** Mounted while the dialog is open, so the app-wide state is looked up only when needed. */
function DialectPickerContent({ onChosen }: { readonly onChosen: () => void }) {
  const preferences = useTextEntryPreferences();
  const platform = usePlatform();
  useModel(preferences);
  const current = preferences.preferredDialect;
  const choose = (dialect: ArabicDialectType) => {
    // The store's write is not waited for: the dialog closes on the tap.
    preferences.setPreferredDialect(dialect).catch((error: unknown) => {
      platform.log.debug(`Error storing preferred dialect: ${String(error)}`);
    });
    onChosen();
  };
  return (
    <div className="dialect-picker">
      <h2 className="dialect-picker-title">{DIALECT_PICKER_TITLE}</h2>
      <div className="dialect-picker-list" role="listbox" aria-label={DIALECT_PICKER_TITLE}>
        {ARABIC_DIALECTS.map((dialect) => {
          const { arabicName, englishName, emoji } = dialectDisplay[dialect];
          const selected = dialect === current;
          return (
            <button
              key={dialect}
              type="button"
              role="option"
              aria-selected={selected}
              data-dialect={dialect}
              className="dialect-picker-row"
              onClick={() => choose(dialect)}
            >
              <span className="dialect-picker-emoji" aria-hidden="true">
                {emoji}
              </span>
              <span className="dialect-picker-names">
                <span className="dialect-picker-name">{arabicName}</span>
                <span className="dialect-picker-english" lang="en" dir="ltr">
                  {englishName}
                </span>
              </span>
              {selected && (
                <span
                  className="dialect-picker-marker"
                  aria-hidden="true"
                  // The icon package's own SVG, bundled at build time.
                  dangerouslySetInnerHTML={{ __html: checkCircle }}
                />
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}
