import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { Haptics } from '../../platform/types';
import { BackspaceIcon } from './BackspaceIcon';
import { BackspaceRepeat, KeyPress } from './keyGestures';
import { keyboardRows, keyWidthUnits, SPACE, TATWEEL, type KeyboardKey } from './keyboardLayout';
import { KeyVariantsSheet } from './KeyVariantsSheet';
import './ArabicKeyboard.css';

export interface ArabicKeyboardProps {
  /** A key or one of its variants: the text to insert at the cursor. */
  readonly onKey: (text: string) => void;
  readonly onBackspace: () => void;
  readonly haptics: Haptics;
}

const SPOKEN_NAMES: Readonly<Record<string, string>> = { [SPACE]: 'مسافة', [TATWEEL]: 'تطويل' };

/**
 * The on-screen Arabic board. It edits nothing itself: every key goes to `onKey`, and backspace
 * to `onBackspace`, held down it repeats.
 */
export function ArabicKeyboard({ onKey, onBackspace, haptics }: ArabicKeyboardProps) {
  const [variants, setVariants] = useState<readonly string[] | null>(null);
  const latest = useRef({ onKey, onBackspace, haptics });
  useEffect(() => {
    latest.current = { onKey, onBackspace, haptics };
  });

  const type = (text: string) => {
    // The tap is a nicety: a device that cannot give one still types the key.
    try {
      latest.current.haptics.lightTap();
    } catch {
      /* no haptics here */
    }
    latest.current.onKey(text);
  };

  return (
    <div className="arabic-keyboard" role="group" aria-label="لوحة المفاتيح العربية">
      {keyboardRows.map((row, r) => (
        <div className="arabic-keyboard-row" key={r}>
          {row.map((key, k) =>
            key.kind === 'backspace' ? (
              <BackspaceKey
                key={k}
                units={keyWidthUnits(key)}
                onBackspace={() => latest.current.onBackspace()}
              />
            ) : (
              <TextKey
                key={k}
                keyDef={key}
                onTap={() => type(key.text)}
                onLongPress={() => {
                  if (key.variants.length > 0) setVariants(key.variants);
                }}
              />
            ),
          )}
        </div>
      ))}
      <KeyVariantsSheet variants={variants} onChoose={type} onDismiss={() => setVariants(null)} />
    </div>
  );
}

/** Keeps focus (and so the cursor and selection) in the text field while keys are touched. */
function keepFocus(event: { preventDefault(): void }) {
  event.preventDefault();
}

function capture(event: PointerEvent<HTMLElement>) {
  keepFocus(event);
  // Capture may fail for a pointer the browser has already let go of; the key works without it.
  try {
    event.currentTarget.setPointerCapture(event.pointerId);
  } catch {
    /* not capturable */
  }
}

interface TextKeyProps {
  readonly keyDef: Extract<KeyboardKey, { kind: 'text' }>;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
}

function TextKey({ keyDef, onTap, onLongPress }: TextKeyProps) {
  const handlers = useRef({ onTap, onLongPress });
  useEffect(() => {
    handlers.current = { onTap, onLongPress };
  });
  const pressRef = useRef<KeyPress | null>(null);
  // A key held past the long-press time looks held until the finger lifts, variants or not.
  const [held, setHeld] = useState(false);
  // The browser turns a touch that lifts soon after our long-press time into a click on whatever
  // is then under the finger: the variants sheet's backdrop, which would close it at once.
  const swallowClick = useRef(false);
  // Made on first touch, inside an event handler, and dropped with the key.
  const press = () =>
    (pressRef.current ??= new KeyPress({
      onTap: () => handlers.current.onTap(),
      onLongPress: () => {
        swallowClick.current = true;
        setHeld(true);
        handlers.current.onLongPress();
      },
    }));
  useEffect(() => () => pressRef.current?.cancel(), []);

  const hasVariants = keyDef.variants.length > 0;
  return (
    <button
      type="button"
      tabIndex={-1}
      className="arabic-key"
      style={{ flexGrow: keyWidthUnits(keyDef) }}
      aria-label={SPOKEN_NAMES[keyDef.text] ?? keyDef.text}
      data-variants={hasVariants ? keyDef.variants.length : undefined}
      data-held={held || undefined}
      onPointerDown={(e) => {
        capture(e);
        swallowClick.current = false;
        press().down(e.clientX, e.clientY);
      }}
      onTouchEnd={(e) => {
        if (swallowClick.current) e.preventDefault();
      }}
      onPointerMove={(e) => press().move(e.clientX, e.clientY)}
      onPointerUp={() => {
        setHeld(false);
        press().up();
      }}
      onPointerCancel={() => {
        setHeld(false);
        press().cancel();
      }}
      onMouseDown={keepFocus}
      onContextMenu={keepFocus}
      onClick={(e) => {
        // Pointer taps are handled above; a click with no pointer behind it comes from a
        // keyboard or an assistive tool and types the key once.
        if (e.detail === 0) onTap();
      }}
    >
      <span
        className={keyDef.text === TATWEEL ? 'arabic-key-label arabic-key-label-tatweel' : 'arabic-key-label'}
      >
        {keyDef.text}
      </span>
      {hasVariants && <span className="arabic-key-dot" aria-hidden="true" />}
    </button>
  );
}

function BackspaceKey({ units, onBackspace }: { readonly units: number; readonly onBackspace: () => void }) {
  const latest = useRef(onBackspace);
  useEffect(() => {
    latest.current = onBackspace;
  });
  const repeatRef = useRef<BackspaceRepeat | null>(null);
  const repeat = () => (repeatRef.current ??= new BackspaceRepeat(() => latest.current()));
  // A board taken off the screen mid-hold must not keep deleting.
  useEffect(() => () => repeatRef.current?.stop(), []);

  return (
    <button
      type="button"
      tabIndex={-1}
      className="arabic-key arabic-key-backspace"
      style={{ flexGrow: units }}
      aria-label="حذف"
      onPointerDown={(e) => {
        capture(e);
        repeat().start();
      }}
      onPointerUp={() => repeat().stop()}
      onPointerCancel={() => repeat().stop()}
      onLostPointerCapture={() => repeat().stop()}
      onMouseDown={keepFocus}
      onContextMenu={keepFocus}
      onClick={(e) => {
        if (e.detail === 0) latest.current();
      }}
    >
      <BackspaceIcon size={24} color="rgba(255, 255, 255, 0.702)" />
    </button>
  );
}
