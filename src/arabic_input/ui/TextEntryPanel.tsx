import { useEffect, useRef, type CSSProperties, type RefObject } from 'react';
import type { Haptics } from '../../platform/types';
import { useModel } from '../../shell/useModel';
import type { TextEntryController } from '../TextEntryController';
import { ArabicKeyboard } from './ArabicKeyboard';
import { DialectMenu } from './DialectMenu';
import { SuggestionBar } from './SuggestionBar';
import { TextEntryField } from './TextEntryField';
import { TextEntrySwitches } from './TextEntrySwitches';
import './TextEntryPanel.css';

export interface TextEntryPanelProps {
  readonly controller: TextEntryController;
  readonly haptics: Haptics;
  /** The field's text style, given by the editor. */
  readonly textStyle: CSSProperties;
  readonly fieldRef: RefObject<HTMLTextAreaElement | null>;
  /** "تم": the user is done typing. */
  readonly onDone?: () => void;
}

/**
 * Switches, field, suggestion bar and on-screen board, top to bottom. Everything the user does
 * goes to the controller, which writes the text into the layer; the panel only draws it.
 */
export function TextEntryPanel({ controller, haptics, textStyle, fieldRef, onDone }: TextEntryPanelProps) {
  useModel(controller);

  // Cursor and selection only show, and device typing only lands, while the field has focus.
  const refocus = () => {
    const field = fieldRef.current;
    if (field && document.activeElement !== field) field.focus({ preventScroll: true });
  };

  // Switching the board on or off swaps which keyboard the field brings up; a field that keeps
  // its focus across the change would keep the old one.
  const keyboardShown = controller.keyboardShown;
  const firstKeyboardState = useRef(true);
  useEffect(() => {
    if (firstKeyboardState.current) {
      firstKeyboardState.current = false;
      return;
    }
    const field = fieldRef.current;
    if (!field) return;
    field.blur();
    field.focus({ preventScroll: true });
  }, [keyboardShown, fieldRef]);

  return (
    <div className="text-entry-panel">
      <TextEntrySwitches controller={controller} onChanged={refocus} onDone={onDone} />
      <TextEntryField
        controller={controller}
        fieldRef={fieldRef}
        deviceKeyboardHidden={keyboardShown}
        textStyle={textStyle}
      />
      {!controller.transliterationOn && <div className="suggestion-bar-room" aria-hidden="true" />}
      {controller.transliterationOn && (
        <SuggestionBar
          leading={
            <DialectMenu
              dialect={controller.dialect}
              onChoose={(d) => controller.chooseDialect(d)}
              onClosed={refocus}
            />
          }
          suggestions={controller.suggestions}
          onChoose={(suggestion) => {
            controller.tapSuggestion(suggestion);
            refocus();
          }}
        />
      )}
      {keyboardShown && (
        <ArabicKeyboard
          haptics={haptics}
          onKey={(text) => {
            void controller.pressKey(text);
            refocus();
          }}
          onBackspace={() => {
            controller.backspace();
            refocus();
          }}
        />
      )}
    </div>
  );
}
