import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useRef, useState } from 'react';
import { useBackHandler } from '../../src/shell/navigation';
import { defaultFontFamily, displayNameAt, familyAt, indexOfFamily } from '../../src/fonts/catalog';
import { FontPickerModal } from '../../src/fonts/ui/FontPickerModal';

/** Opens the font picker on its own and shows what it chose. */
export default function FontPickerHarness() {
  const [open, setOpen] = useState(false);
  const [index, setIndex] = useState(() => indexOfFamily(defaultFontFamily));
  const [calls, setCalls] = useState(0);
  const applied = useRef(0);
  const family = familyAt(index) ?? '';

  // The owner of the picker decides what back does while it is open.
  useBackHandler(() => setOpen(false));

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>الخطوط</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton onClick={() => setOpen(true)}>اختيار الخط</IonButton>
        <p data-testid="chosen" data-index={index} data-family={family} data-calls={calls}>
          {index} · {family} · {displayNameAt(index)}
        </p>
        <FontPickerModal
          isOpen={open}
          currentFamily={family}
          onFontIndexChosen={async (chosen) => {
            // Stands in for the editor applying the font, so the picker's wait is observable.
            await new Promise((resolve) => setTimeout(resolve, 50));
            // Written at once (React renders later) so a test can see whether the picker waited.
            applied.current++;
            document.body.dataset.fontChoicesApplied = String(applied.current);
            setCalls((c) => c + 1);
            if (familyAt(chosen) !== undefined) setIndex(chosen);
          }}
          onDismiss={() => setOpen(false)}
        />
      </IonContent>
    </IonPage>
  );
}
