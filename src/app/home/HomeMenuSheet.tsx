import { IonModal } from '@ionic/react';
import { lazy, Suspense, useEffect } from 'react';
import { ensureFont } from '../../fonts/fontLoading';
import type { AppLinks } from '../../platform/env';
import { MaterialIcon } from '../../shell/MaterialIcon';
import { useBackWhileOpen } from '../../shell/useBackWhileOpen';
import { useLazyOverlay } from './useLazyOverlay';

const DialectPickerDialog = lazy(() =>
  import('../../arabic_input/ui/DialectPickerDialog').then((m) => ({ default: m.DialectPickerDialog })),
);
const AboutDialog = lazy(() => import('./AboutDialog').then((m) => ({ default: m.AboutDialog })));

export const DIALECT_ENTRY_LABEL = 'اختيار اللهجة';
export const ABOUT_ENTRY_LABEL = 'عن التطبيق';

export interface HomeMenuSheetProps {
  readonly isOpen: boolean;
  readonly onDismiss: () => void;
  readonly links: AppLinks;
}

/** The white bottom sheet of the top bar's action. It stays open beneath the dialogs it opens. */
export function HomeMenuSheet({ isOpen, onDismiss, links }: HomeMenuSheetProps) {
  const dialect = useLazyOverlay();
  const about = useLazyOverlay();
  useBackWhileOpen(isOpen, onDismiss);
  useEffect(() => {
    void ensureFont('Cairo', 700);
  }, []);
  return (
    <>
      <IonModal
        isOpen={isOpen}
        onDidDismiss={onDismiss}
        className="home-menu-sheet"
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        aria-label="القائمة"
      >
        <div className="home-menu-sheet-body">
          <button type="button" className="home-menu-entry" onClick={dialect.show}>
            <MaterialIcon name="language" />
            <span>{DIALECT_ENTRY_LABEL}</span>
          </button>
          <button type="button" className="home-menu-entry" onClick={about.show}>
            <MaterialIcon name="info" />
            <span>{ABOUT_ENTRY_LABEL}</span>
          </button>
        </div>
      </IonModal>
      <Suspense fallback={null}>
        {dialect.mounted && <DialectPickerDialog isOpen={dialect.isOpen} onDismiss={dialect.hide} />}
        {about.mounted && <AboutDialog isOpen={about.isOpen} onDismiss={about.hide} links={links} />}
      </Suspense>
    </>
  );
}
