/*
 * Lets the user build a colour with three sliders or type its hex code, and reports it only when
 * the confirm button is pressed. The content keeps two states, the HSV value behind the sliders
 * and preview and the raw text of the hex field, and each edit updates the other side. A slider
 * move always rewrites the text, while typing moves the sliders only once the text parses.
 * Confirming hands the colour to the caller and then closes the dialog.
 */
import { IonButton, IonRange } from '@ionic/react';
import { useRef, useState, type CSSProperties } from 'react';
import { AppDialog } from '../../../shell/AppDialog';
import { argbToCss, type Argb } from '../../../shared';
import { colorOfHsv, hexOfColor, hsvOfColor, parseHexColor, type Hsv } from '../../model/colorChoice';
import './panels.css';

export const PICKER_TITLE = 'اختر أي لون';
export const HEX_LABEL = 'رمز اللون';
export const PICKER_CONFIRM = 'تطبيق اللون';
export const HEX_INVALID = 'اكتب رمزًا مثل ‎#FF5722';

export interface ColorPickerDialogProps {
  readonly isOpen: boolean;
  readonly initialColor: Argb;
  readonly onChoose: (color: Argb) => void;
  readonly onDismiss: () => void;
}

/** Any colour by hue, saturation and brightness, or typed as its hex code. */
export function ColorPickerDialog({ isOpen, initialColor, onChoose, onDismiss }: ColorPickerDialogProps) {
  // The dialog passes its own close function to the content, so confirming closes it the way
  // AppDialog provides instead of through a direct call to onDismiss.
  return (
    <AppDialog
      isOpen={isOpen}
      onDismiss={onDismiss}
      className="text-color-picker-dialog"
      label={PICKER_TITLE}
    >
      {(close) => (
        <PickerContent
          initialColor={initialColor}
          onChoose={(color) => {
            // The colour is reported before the dialog is told to close, so the caller has it by
            // the time any dismissal handling runs.
            onChoose(color);
            close();
          }}
        />
      )}
    </AppDialog>
  );
}

/** Mounted on each opening, so it starts from the colour in use. */
function PickerContent({ initialColor, onChoose }: { initialColor: Argb; onChoose: (color: Argb) => void }) {
  // The initialiser functions run only on mount; a later change of initialColor does not overwrite
  // what the user is editing.
  const [hsv, setHsv] = useState<Hsv>(() => hsvOfColor(initialColor));
  // Kept apart from hsv because half-typed text such as "#FF5" has to stay in the field as
  // written, whether or not it stands for a colour.
  const [hexText, setHexText] = useState(() => hexOfColor(initialColor));
  const color = colorOfHsv(hsv);
  // Null while the text is no valid code. That one value marks the field invalid, shows the error
  // and disables confirming.
  const typed = parseHexColor(hexText);
  const slide = (change: Partial<Hsv>) => {
    // Both states are set from this one value, since hsv still holds the old colour until the next
    // render. Merging into the HSV state, not going back through the hex text, also keeps the hue
    // when brightness is slid down to black and up again.
    const next = { ...hsv, ...change };
    setHsv(next);
    setHexText(hexOfColor(colorOfHsv(next)));
  };
  // Sliders work in whole numbers: hue as degrees up to 360, the other two as percent. A
  // saturation of 0.456 shows as 46, and sliding to 47 stores 0.47.
  const row = (label: string, value: number, max: number, onValue: (v: number) => void, track?: string) => (
    <label className="color-picker-row">
      <span className="style-label">{label}</span>
      <PickerSlider label={label} value={value} max={max} onSlide={onValue} track={track} />
    </label>
  );
  // Each track shows where it leads from the colour as it is (the range runs right to left here).
  const at = (change: Partial<Hsv>) => argbToCss(colorOfHsv({ ...hsv, ...change }));
  // Seven stops 60 degrees apart are enough, because between neighbouring stops only one of red,
  // green and blue changes, and it does so linearly. The current saturation and brightness are
  // kept, so a grey gives a track of one flat colour.
  const hueTrack = `linear-gradient(to left, ${[0, 60, 120, 180, 240, 300, 360].map((hue) => at({ hue })).join(', ')})`;
  const saturationTrack = `linear-gradient(to left, ${at({ saturation: 0 })}, ${at({ saturation: 1 })})`;
  const valueTrack = `linear-gradient(to left, ${at({ value: 0 })}, ${at({ value: 1 })})`;
  return (
    <div className="text-color-picker">
      <h2 className="color-picker-title">{PICKER_TITLE}</h2>
      <div
        className="text-color-picker-preview"
        data-testid="color-preview"
        style={{ background: argbToCss(color) }}
      />
      {row('درجة اللون', Math.round(hsv.hue), 360, (v) => slide({ hue: v }), hueTrack)}
      {row(
        'التشبع',
        Math.round(hsv.saturation * 100),
        100,
        (v) => slide({ saturation: v / 100 }),
        saturationTrack,
      )}
      {row('السطوع', Math.round(hsv.value * 100), 100, (v) => slide({ value: v / 100 }), valueTrack)}
      <label className="color-picker-row">
        <span className="style-label">{HEX_LABEL}</span>
        <input
          className="text-color-hex"
          dir="ltr"
          inputMode="text"
          autoComplete="off"
          spellCheck={false}
          aria-label={HEX_LABEL}
          aria-invalid={typed === null}
          value={hexText}
          onChange={(e) => {
            setHexText(e.target.value);
            const parsed = parseHexColor(e.target.value);
            // Text that does not parse leaves the sliders and preview on the last valid colour.
            if (parsed !== null) setHsv(hsvOfColor(parsed));
          }}
        />
      </label>
      {typed === null && <p className="text-color-hex-error">{HEX_INVALID}</p>}
      <IonButton expand="block" disabled={typed === null} onClick={() => onChoose(typed ?? color)}>
        {PICKER_CONFIRM}
      </IonButton>
    </div>
  );
}

/**
 * A slider that writes only what the finger does: an Ionic range also fires its input event when
 * its value is set from outside (a typed code moving the knobs), which would round the typed colour.
 */
function PickerSlider(props: {
  label: string;
  value: number;
  max: number;
  onSlide: (v: number) => void;
  track?: string;
}) {
  // A ref, not state: the input handler needs the new value at once, and changing it need not
  // render anything.
  const moving = useRef(false);
  return (
    <IonRange
      className="color-picker-slider"
      style={
        props.track
          ? ({ '--bar-background': props.track, '--bar-background-active': 'transparent' } as CSSProperties)
          : undefined
      }
      aria-label={props.label}
      min={0}
      max={props.max}
      step={1}
      value={props.value}
      onIonKnobMoveStart={() => (moving.current = true)}
      onIonKnobMoveEnd={() => (moving.current = false)}
      onIonInput={(e) => {
        // The number check also narrows the type, as an Ionic range with two knobs reports an
        // object with lower and upper instead.
        if (moving.current && typeof e.detail.value === 'number') props.onSlide(e.detail.value);
      }}
    />
  );
}
