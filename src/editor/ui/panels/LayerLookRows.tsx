/*
 * Shows four settings of the selected layer and changes them through the panel object. The
 * component keeps no copy: it reads the panel's current values on every render and wraps each
 * change in a closure given to act, so a new value appears only when the parent renders again.
 * Rotation and stretch use buttons, while opacity and line spacing use a slider that filters out
 * events the user did not cause.
 */
import { IonIcon, IonRange } from '@ionic/react';
import { add, refresh, remove } from 'ionicons/icons';
import { useRef } from 'react';
import { MaterialIcon } from '../../../shell/MaterialIcon';
import { LINE_SPACING_MAX, LINE_SPACING_MIN, OPACITY_MIN, STRETCH_MAX } from '../../model/layerLook';
import type { TextStylePanelState } from '../../model/TextStylePanelState';

export const ROTATION_RESET_LABEL = 'تصفير الدوران';
export const QUARTER_TURN_LABEL = 'تدوير ربع دورة';
/**
 * Used twice in its row, as the slider's accessible name and as the visible label; the line
 * spacing label works the same way.
 */
export const OPACITY_LABEL = 'الشفافية';
export const LINE_SPACING_LABEL = 'تباعد الأسطر';
export const STRETCH_MORE_LABEL = 'مد أكثر';
export const STRETCH_LESS_LABEL = 'مد أقل';

/**
 * Formats with Arabic digits and at most one decimal, which also hides floating-point noise from
 * 0.1 steps: 1.2000000000000002 reads as 1.2.
 */
const arabicDigits = new Intl.NumberFormat('ar-EG', { maximumFractionDigits: 1 });

/**
 * A slider that writes only what the user's own finger does: an Ionic range also fires its input
 * event when its value is set from outside (another layer selected, an undo).
 */
function LookSlider(props: {
  readonly label: string;
  /**
   * In the same unit as value. The opacity row therefore multiplies OPACITY_MIN, a fraction, by
   * 100 to match its percent scale that ends at 100.
   */
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly value: number;
  readonly onSlide: (value: number) => void;
}) {
  // True only between the start and end of a knob drag. As a ref it is readable at once by the
  // next input event, without a render in between.
  const moving = useRef(false);
  return (
    <IonRange
      className="style-look-slider"
      aria-label={props.label}
      min={props.min}
      max={props.max}
      step={props.step}
      value={props.value}
      onIonKnobMoveStart={() => (moving.current = true)}
      onIonKnobMoveEnd={() => (moving.current = false)}
      onIonInput={(e) => {
        const v = e.detail.value;
        // Writes during the drag, so the layer follows the finger. Outside a drag the event is
        // ignored, otherwise selecting another layer could write a value back to it.
        if (moving.current && typeof v === 'number') props.onSlide(v);
      }}
      onIonChange={(e) => {
        // A tap on the track moves the knob without a drag: it is the user's too.
        const v = e.detail.value;
        // Comparing with the value from props skips what is already stored: after a drag to 60
        // that the input handler has written and the parent has rendered, a change event with 60
        // does nothing, while a tap that jumps from 60 to 80 is written here.
        if (typeof v === 'number' && v !== props.value) props.onSlide(v);
      }}
    />
  );
}

/** The turn, opacity, line spacing and stretch of the selected layer, as rows of the style panel. */
export function LayerLookRows({
  panel,
  act,
}: {
  /**
   * Its methods are called while rendering and nothing here subscribes to it, so a change made
   * elsewhere shows only after the parent renders this component again.
   */
  panel: TextStylePanelState;
  /**
   * Every change goes through this wrapper, never straight to the panel; a new control should do
   * the same.
   */
  act: (change: () => void) => void;
}) {
  // Kept unrounded for the reset button's test, while the text shows it rounded: at 0.4 degrees
  // the row reads zero, yet the reset button stays enabled because the layer is still slightly
  // turned.
  const rotation = panel.currentRotation();
  const stretch = panel.currentStretch();
  // When false, both stretch buttons are disabled whatever the amount. When true, the limits
  // decide: at 0 only "more" works, at STRETCH_MAX only "less", and each tap moves one step.
  const canStretch = panel.canStretch();
  return (
    <>
      <div className="style-row style-look-row">
        <button
          type="button"
          className="style-look-button"
          aria-label={ROTATION_RESET_LABEL}
          disabled={rotation === 0}
          onClick={() => act(() => panel.setRotation(0))}
        >
          <IonIcon icon={refresh} style={{ fontSize: 22 }} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="style-look-button"
          aria-label={QUARTER_TURN_LABEL}
          onClick={() => act(() => panel.turnQuarter())}
        >
          <MaterialIcon name="rotate_right" size={24} />
        </button>
        <span className="style-look-value" data-testid="style-rotation">
          {arabicDigits.format(Math.round(rotation))}°
        </span>
        <span className="style-label">: الدوران</span>
      </div>
      <div className="style-row style-look-row">
        <span className="style-look-value" data-testid="style-opacity">
          {arabicDigits.format(panel.currentOpacityPercent())}٪
        </span>
        <LookSlider
          label={OPACITY_LABEL}
          min={OPACITY_MIN * 100}
          max={100}
          step={1}
          value={panel.currentOpacityPercent()}
          onSlide={(v) => act(() => panel.setOpacityPercent(v))}
        />
        <span className="style-label">: {OPACITY_LABEL}</span>
      </div>
      <div className="style-row style-look-row">
        <span className="style-look-value" data-testid="style-line-spacing">
          {arabicDigits.format(panel.currentLineSpacing())}×
        </span>
        <LookSlider
          label={LINE_SPACING_LABEL}
          min={LINE_SPACING_MIN}
          max={LINE_SPACING_MAX}
          step={0.1}
          value={panel.currentLineSpacing()}
          onSlide={(v) => act(() => panel.setLineSpacing(v))}
        />
        <span className="style-label">: {LINE_SPACING_LABEL}</span>
      </div>
      <div className="style-row style-look-row">
        <button
          type="button"
          className="style-look-button"
          aria-label={STRETCH_LESS_LABEL}
          disabled={!canStretch || stretch <= 0}
          onClick={() => act(() => panel.stepStretch(-1))}
        >
          <IonIcon icon={remove} style={{ fontSize: 22 }} aria-hidden="true" />
        </button>
        <span className="style-look-value" data-testid="style-stretch">
          {arabicDigits.format(stretch)}
        </span>
        <button
          type="button"
          className="style-look-button"
          aria-label={STRETCH_MORE_LABEL}
          disabled={!canStretch || stretch >= STRETCH_MAX}
          onClick={() => act(() => panel.stepStretch(1))}
        >
          <IonIcon icon={add} style={{ fontSize: 22 }} aria-hidden="true" />
        </button>
        <span className="style-label">: مد</span>
      </div>
    </>
  );
}
