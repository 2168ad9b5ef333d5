import type { TextEntryController } from '../TextEntryController';

const AUTO_REPLACE_LABEL = '🔂';
const TRANSLITERATION_LABEL = 'A->ض';
const KEYBOARD_LABEL = '⌨️';
export const DONE_LABEL = 'تم';

function LabelledSwitch({
  label,
  checked,
  onChange,
  hidden = false,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (on: boolean) => void;
  /** Hidden but still taking its room, so the switches beside it stay under the finger. */
  readonly hidden?: boolean;
}) {
  // A plain switch rather than the component library's: three of those, built and styled in
  // their own shadow roots, were most of what the panel's opening cost.
  return (
    <>
      <span className="text-entry-switch-space" />
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        className={hidden ? 'text-entry-switch text-entry-switch-hidden' : 'text-entry-switch'}
        disabled={hidden}
        aria-hidden={hidden || undefined}
        // Keeps the field focused under the switch, so typing goes on where it stopped.
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => onChange(!checked)}
      >
        <span className="text-entry-switch-label">{label}</span>
        <span className="text-entry-switch-track" aria-hidden="true">
          <span className="text-entry-switch-knob" />
        </span>
      </button>
    </>
  );
}

/**
 * Auto-replace (only while transliterating), transliteration and the on-screen board. After each
 * change `onChanged` runs, so the panel can give the focus back to the field.
 */
export function TextEntrySwitches({
  controller,
  onChanged,
  onDone,
}: {
  readonly controller: TextEntryController;
  readonly onChanged?: () => void;
  /** Closes the entry; the row ends with "تم" when given. */
  readonly onDone?: () => void;
}) {
  const after = (change: (on: boolean) => void) => (on: boolean) => {
    change(on);
    onChanged?.();
  };
  return (
    <div className="text-entry-switches">
      <LabelledSwitch
        label={AUTO_REPLACE_LABEL}
        checked={controller.autoReplace}
        hidden={!controller.transliterationOn}
        onChange={after((on) => controller.setAutoReplace(on))}
      />
      <LabelledSwitch
        label={TRANSLITERATION_LABEL}
        checked={controller.transliterationOn}
        onChange={after((on) => controller.setTransliterationOn(on))}
      />
      <LabelledSwitch
        label={KEYBOARD_LABEL}
        checked={controller.keyboardShown}
        onChange={after((on) => controller.setKeyboardShown(on))}
      />
      {onDone && (
        <>
          <span className="text-entry-switch-space" />
          <button
            type="button"
            className="text-entry-done"
            // Keeps the field focused until the dialog closes, so no keyboard flickers up.
            onMouseDown={(e) => e.preventDefault()}
            onClick={onDone}
          >
            {DONE_LABEL}
          </button>
        </>
      )}
    </div>
  );
}
