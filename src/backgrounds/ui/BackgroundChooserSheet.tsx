import { IonContent, IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { ensureFont } from '../../fonts';
import { BackgroundTile } from './BackgroundTile';
import { decoratedPatternPresets, gradientPresets, type PatternPreset } from '../patternPresets';
import { usePageCovered } from '../../shell/navigation';
import './backgrounds.css';

export const CHOOSER_TITLE = 'اختيار خلفية';
const COLOURED_SECTION_TITLE = 'خلفيات ملونة';
const DECORATED_SECTION_TITLE = 'خلفيات مزخرفة';

export interface BackgroundChooserSheetProps {
  readonly isOpen: boolean;
  /**
   * Called once the sheet has closed, however it closed. The owner sets `isOpen` back to false
   * here. The system back action belongs to the owning page: while the sheet is open (and its page
   * on top), the page's back handler should close it.
   */
  readonly onDismiss: () => void;
}

/**
 * The bottom sheet of generated backgrounds. It stays open beneath the creator a tile opens: while
 * its page is covered by a pushed page it hides, and it is there again, with the same tiles, when
 * the user comes back.
 */
export function BackgroundChooserSheet({ isOpen, onDismiss }: BackgroundChooserSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const covered = usePageCovered();
  return (
    <>
      <IonModal
        ref={modal}
        isOpen={isOpen}
        onDidDismiss={onDismiss}
        className={
          covered ? 'background-chooser-sheet background-chooser-covered' : 'background-chooser-sheet'
        }
        initialBreakpoint={0.75}
        breakpoints={[0, 0.75, 1]}
        expandToScroll={false}
        // While covered it must not answer for the page on top: no focus trap, and no Escape
        // dismissal, which Ionic gives to the last presented overlay even when it is hidden.
        focusTrap={!covered}
        backdropDismiss={!covered}
        aria-label={CHOOSER_TITLE}
      >
        <ChooserContent onClose={() => void modal.current?.dismiss()} />
      </IonModal>
    </>
  );
}

/** Mounted on each opening, so every opening draws new random colours. */
function ChooserContent({ onClose }: { readonly onClose: () => void }) {
  const [sections] = useState(() => ({
    coloured: gradientPresets(),
    decorated: [...decoratedPatternPresets(), ...decoratedPatternPresets()],
  }));
  useEffect(() => {
    void ensureFont('Lateef', 700).catch(() => {});
    void ensureFont('DiwaniLetter', 700).catch(() => {});
  }, []);
  return (
    <div className="background-chooser">
      <header className="background-chooser-header">
        <h2 className="background-chooser-title">{CHOOSER_TITLE}</h2>
        <button type="button" className="background-chooser-close" aria-label="إغلاق" onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </header>
      <IonContent className="background-chooser-scroll">
        <ChooserSection title={COLOURED_SECTION_TITLE} presets={sections.coloured} />
        <ChooserSection title={DECORATED_SECTION_TITLE} presets={sections.decorated} />
      </IonContent>
    </div>
  );
}

function ChooserSection({
  title,
  presets,
}: {
  readonly title: string;
  readonly presets: readonly PatternPreset[];
}) {
  return (
    <section className="background-chooser-section" aria-label={title}>
      <h3 className="background-chooser-section-title">{title}</h3>
      {presets.map((preset, i) => (
        <BackgroundTile key={i} preset={preset} />
      ))}
    </section>
  );
}
