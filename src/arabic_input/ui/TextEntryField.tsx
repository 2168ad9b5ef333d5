import { useEffect, useLayoutEffect, type CSSProperties, type RefObject } from 'react';
import type { TextEntryController } from '../TextEntryController';

const FIELD_HINT = 'اكتب لتعديل النص';

export interface TextEntryFieldProps {
  readonly controller: TextEntryController;
  readonly fieldRef: RefObject<HTMLTextAreaElement | null>;
  /** The on-screen board is up: the device's own keyboard stays down. */
  readonly deviceKeyboardHidden: boolean;
  readonly textStyle: CSSProperties;
}

/**
 * The edited text. The controller holds the text and the selection; the field mirrors both and
 * reports what the user does to it, so on-screen keys and typing share one cursor.
 */
export function TextEntryField({
  controller,
  fieldRef,
  deviceKeyboardHidden,
  textStyle,
}: TextEntryFieldProps) {
  const { text, selection } = controller;

  useLayoutEffect(() => {
    const field = fieldRef.current;
    if (!field) return;
    // Only when they differ: resetting an unchanged range would break an IME's composition.
    if (field.selectionStart !== selection.start || field.selectionEnd !== selection.end) {
      field.setSelectionRange(selection.start, selection.end);
    }
  }, [fieldRef, text, selection.start, selection.end]);

  // Cursor moves come as selection events of the field or of the document, depending on the
  // browser and on how the cursor was moved (tap, drag handles, arrow keys, script).
  useEffect(() => {
    const field = fieldRef.current;
    if (!field) return;
    const report = () => {
      if (document.activeElement === field) controller.select(field.selectionStart, field.selectionEnd);
    };
    field.addEventListener('select', report);
    field.addEventListener('selectionchange', report);
    document.addEventListener('selectionchange', report);
    return () => {
      field.removeEventListener('select', report);
      field.removeEventListener('selectionchange', report);
      document.removeEventListener('selectionchange', report);
    };
  }, [controller, fieldRef]);

  return (
    <textarea
      ref={fieldRef}
      className="text-entry-field"
      dir="rtl"
      rows={2}
      placeholder={FIELD_HINT}
      aria-label={FIELD_HINT}
      inputMode={deviceKeyboardHidden ? 'none' : 'text'}
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      style={textStyle}
      value={text}
      onChange={(e) => {
        const field = e.currentTarget;
        void controller.changeText(field.value, { start: field.selectionStart, end: field.selectionEnd });
      }}
      onClick={() => controller.tapField()}
    />
  );
}
