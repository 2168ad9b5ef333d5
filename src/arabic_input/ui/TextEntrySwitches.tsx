import { IonToggle } from '@ionic/react';
import type { TextEntryController } from '../TextEntryController';

export const AUTO_REPLACE_LABEL = '🔂';
export const TRANSLITERATION_LABEL = 'A->ض';
export const KEYBOARD_LABEL = '⌨️';

function LabelledSwitch({
  label,
  checked,
  onChange,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (on: boolean) => void;
}) {
  return (
    <>
      <span className="text-entry-switch-space" />
      <IonToggle
        className="text-entry-switch"
        labelPlacement="start"
        checked={checked}
        onIonChange={(e) => onChange(e.detail.checked)}
      >
        <span className="text-entry-switch-label">{label}</span>
      </IonToggle>
    </>
  );
}

/** Auto-replace (only while transliterating), transliteration and the on-screen board. */
export function TextEntrySwitches({ controller }: { readonly controller: TextEntryController }) {
  return (
    <div className="text-entry-switches">
      {controller.transliterationOn && (
        <LabelledSwitch
          label={AUTO_REPLACE_LABEL}
          checked={controller.autoReplace}
          onChange={(on) => controller.setAutoReplace(on)}
        />
      )}
      <LabelledSwitch
        label={TRANSLITERATION_LABEL}
        checked={controller.transliterationOn}
        onChange={(on) => controller.setTransliterationOn(on)}
      />
      <LabelledSwitch
        label={KEYBOARD_LABEL}
        checked={controller.keyboardShown}
        onChange={(on) => controller.setKeyboardShown(on)}
      />
    </div>
  );
}
