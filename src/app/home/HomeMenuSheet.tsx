/*
 * Shows a bottom sheet with three entries: two open dialogs whose code loads on demand, and the
 * third clears the remembered words after a question and reports the result in a snack bar. The
 * caller owns whether the sheet is open, and the sheet asks to be closed through onDismiss. Each
 * dialog keeps its own open state and renders beside the modal, so closing one leaves the sheet as
 * it was.
 */
import { IonModal } from '@ionic/react';
import { lazy, useEffect, useState } from 'react';
import { rememberedWordsOf } from '../../arabic_input';
import { useConfirmDialog } from '../../shell/ConfirmDialog';
import { ensureFont } from '../../fonts';
import type { AppLinks } from '../../platform/env';
import { MaterialIcon } from '../../shell/MaterialIcon';
import { usePlatform } from '../../shell/platformContext';
import { useBackWhileOpen } from '../../shell/useBackWhileOpen';
import { showSnackBar } from './showSnackBar';
import { useLazyOverlay } from './useLazyOverlay';
import { LazyPart } from '../../shell/LazyPart';

/**
 * lazy expects a default export, so the named one is wrapped as such. The import starts at the
 * first render of the dialog.
 */
const DialectPickerDialog = lazy(() =>
  import('../../arabic_input/ui/DialectPickerDialog').then((m) => ({ default: m.DialectPickerDialog })),
);
const AboutDialog = lazy(() => import('./AboutDialog').then((m) => ({ default: m.AboutDialog })));

const DIALECT_ENTRY_LABEL = 'اختيار اللهجة';
const ABOUT_ENTRY_LABEL = 'عن التطبيق';
const CLEAR_WORDS_ENTRY_LABEL = 'مسح الكلمات المحفوظة';
const CLEAR_WORDS_QUESTION = 'هل تريد مسح الكلمات التي تعلّمها التطبيق من اختياراتك؟';
const CLEAR_WORDS_CONFIRM = 'مسح';
const WORDS_CLEARED_MESSAGE = 'تم مسح الكلمات المحفوظة';
const WORDS_NOT_CLEARED_MESSAGE = 'تعذر مسح الكلمات المحفوظة';
const SNACK_BAR_MILLIS = 2000;

export interface HomeMenuSheetProps {
  readonly isOpen: boolean;
  /**
   * Can run twice for one closing: a back press calls it, and the modal calls it again once its
   * dismissal has finished. It must therefore be harmless to repeat.
   */
  readonly onDismiss: () => void;
  readonly links: AppLinks;
}

/** The white bottom sheet of the top bar's action. It stays open beneath the dialogs it opens. */
export function HomeMenuSheet({ isOpen, onDismiss, links }: HomeMenuSheetProps) {
  const dialect = useLazyOverlay();
  const about = useLazyOverlay();
  const platform = usePlatform();
  const { confirm, cancelOpen } = useConfirmDialog();
  // True while the clearing question is up, which is the only time a back press should cancel it.
  const [asking, setAsking] = useState(false);
  useBackWhileOpen(isOpen, onDismiss);
  useBackWhileOpen(asking, cancelOpen);
  const clearWords = async () => {
    setAsking(true);
    const confirmed = await confirm(CLEAR_WORDS_QUESTION, CLEAR_WORDS_CONFIRM);
    setAsking(false);
    if (!confirmed) return;
    // A declined question has already returned without a message, so the failure text appears only
    // when clearing was really attempted.
    try {
      await rememberedWordsOf(platform).clear();
      showSnackBar(WORDS_CLEARED_MESSAGE, SNACK_BAR_MILLIS);
    } catch {
      showSnackBar(WORDS_NOT_CLEARED_MESSAGE, SNACK_BAR_MILLIS);
    }
  };
  useEffect(() => {
    void ensureFont('Cairo', 700);
  }, []);
  // With breakpoints 0 and 1 the sheet rests either fully open or closed, and dragging it down to
  // 0 dismisses it. onDidDismiss then tells the caller, whose isOpen would otherwise stay true.
  // The dialogs are rendered only once their overlay is mounted, so their code is not fetched
  // before it is needed.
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
          <button type="button" className="home-menu-entry" onClick={() => void clearWords()}>
            <MaterialIcon name="delete_sweep" />
            <span>{CLEAR_WORDS_ENTRY_LABEL}</span>
          </button>
        </div>
      </IonModal>
      <LazyPart fallback={null}>
        {dialect.mounted && <DialectPickerDialog isOpen={dialect.isOpen} onDismiss={dialect.hide} />}
        {about.mounted && <AboutDialog isOpen={about.isOpen} onDismiss={about.hide} links={links} />}
      </LazyPart>
    </>
  );
}
