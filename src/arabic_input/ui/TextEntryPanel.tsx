import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import type { Haptics } from '../../platform/types';
import { useModel } from '../../shell/useModel';
import type { Suggestion } from '../Suggestion';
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

// The parts that do not change on a key are kept from the last render: each key re-renders the
// panel, and redrawing the switches, the dialect menu's popover and the board with it would cost
// more than the field's echo and the bar together.
const KeptArabicKeyboard = memo(ArabicKeyboard);
const KeptDialectMenu = memo(DialectMenu);
const KeptSuggestionBar = memo(SuggestionBar);
/** The switches drawn again only when one of them changes. */
const KeptSwitches = memo(function KeptSwitches(
  props: Parameters<typeof TextEntrySwitches>[0] & {
    readonly autoReplace: boolean;
    readonly transliterationOn: boolean;
    readonly keyboardShown: boolean;
  },
) {
  return (
    <TextEntrySwitches controller={props.controller} onChanged={props.onChanged} onDone={props.onDone} />
  );
});

/** Latin letters, as the first keys type them, and Arabic ones, as the bar's first words show them. */
const WARM_UP_TEXT = 'abcdefghijklmnopqrstuvwxyz 0123456789 ابتثجحخدذرزسشصضطظعغفقكلمنهوي';

/**
 * Lays the letters the first keys bring out, in the field's face and the bar's, once the panel is up
 * and the page idle, where nobody sees them: the first time a face draws a letter it finds its glyph
 * (or a fallback face for it), which otherwise lands on the first key.
 */
const GlyphWarmUp = memo(function GlyphWarmUp({ textStyle }: { readonly textStyle: CSSProperties }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return;
    const handle = requestIdleCallback(() => setShown(true), { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }, []);
  if (!shown) return null;
  return (
    <div className="text-entry-glyph-warm-up" aria-hidden="true">
      <span style={textStyle}>{WARM_UP_TEXT}</span>
      <span className="text-entry-glyph-warm-up-bar">{WARM_UP_TEXT}</span>
      <TypingWarmUp />
    </div>
  );
});

/** Typed into the hidden field, key after key, and the words drawn as the bar draws them. */
const WARM_UP_KEY = 'a';
const WARM_UP_WORDS = ['ا', 'أ', 'ع', 'آ', 'إ', 'ى', 'اه', 'اي'];
/**
 * As many keys as a short word: code run once is still interpreted, and the engine compiles it
 * only after a few runs, so one key would leave the user's first key almost as slow as before.
 */
const WARM_UP_KEYS = 8;

/**
 * The first key of a page runs code no key has run before: the framework's handling of a field's
 * input event, the re-render of a controlled field and the new words of a bar, all compiled and
 * laid out on first use. A hidden field of its own, out of the controller's reach, takes a few
 * keys while the page is idle, so the user's first key finds that work done.
 */
function TypingWarmUp() {
  const field = useRef<HTMLTextAreaElement>(null);
  const [typed, setTyped] = useState('');
  useEffect(() => {
    const node = field.current;
    if (!node || typed.length >= WARM_UP_KEYS) return;
    // One key per task, as keys come, so a key of the user's never waits behind all of them.
    const timer = setTimeout(() => {
      // As a key does: the value changes under the framework, then the input event comes.
      Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set?.call(
        node,
        typed + WARM_UP_KEY,
      );
      node.dispatchEvent(new Event('input', { bubbles: true }));
    }, 0);
    return () => clearTimeout(timer);
  }, [typed]);
  // Each key changes the words, as the bar's change on every key.
  const shift = typed.length % WARM_UP_WORDS.length;
  const words = [...WARM_UP_WORDS.slice(shift), ...WARM_UP_WORDS.slice(0, shift)];
  return (
    <>
      <textarea ref={field} tabIndex={-1} value={typed} onChange={(e) => setTyped(e.currentTarget.value)} />
      {typed !== '' &&
        words.map((word, i) => (
          <button key={i} type="button" tabIndex={-1} onMouseDown={(e) => e.preventDefault()}>
            {word}
          </button>
        ))}
    </>
  );
}

/**
 * Switches, field, suggestion bar and on-screen board, top to bottom. Everything the user does
 * goes to the controller, which writes the text into the layer; the panel only draws it.
 */
export function TextEntryPanel({ controller, haptics, textStyle, fieldRef, onDone }: TextEntryPanelProps) {
  useModel(controller);

  // Cursor and selection only show, and device typing only lands, while the field has focus.
  const refocus = useCallback(() => {
    const field = fieldRef.current;
    if (field && document.activeElement !== field) field.focus({ preventScroll: true });
  }, [fieldRef]);
  const chooseDialect = useCallback(
    (dialect: Parameters<TextEntryController['chooseDialect']>[0]) => controller.chooseDialect(dialect),
    [controller],
  );
  const chooseSuggestion = useCallback(
    (suggestion: Suggestion) => {
      controller.tapSuggestion(suggestion);
      refocus();
    },
    [controller, refocus],
  );
  const pressKey = useCallback(
    (text: string) => {
      void controller.pressKey(text);
      refocus();
    },
    [controller, refocus],
  );
  const backspace = useCallback(() => {
    controller.backspace();
    refocus();
  }, [controller, refocus]);
  const dialect = controller.dialect;
  const dialectMenu = useMemo(
    () => <KeptDialectMenu dialect={dialect} onChoose={chooseDialect} onClosed={refocus} />,
    [dialect, chooseDialect, refocus],
  );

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
      <KeptSwitches
        controller={controller}
        onChanged={refocus}
        onDone={onDone}
        autoReplace={controller.autoReplace}
        transliterationOn={controller.transliterationOn}
        keyboardShown={keyboardShown}
      />
      <TextEntryField
        controller={controller}
        fieldRef={fieldRef}
        deviceKeyboardHidden={keyboardShown}
        textStyle={textStyle}
      />
      {!controller.transliterationOn && <div className="suggestion-bar-room" aria-hidden="true" />}
      {controller.transliterationOn && (
        <KeptSuggestionBar
          leading={dialectMenu}
          suggestions={controller.suggestions}
          onChoose={chooseSuggestion}
        />
      )}
      {keyboardShown && <KeptArabicKeyboard haptics={haptics} onKey={pressKey} onBackspace={backspace} />}
      <GlyphWarmUp textStyle={textStyle} />
    </div>
  );
}
