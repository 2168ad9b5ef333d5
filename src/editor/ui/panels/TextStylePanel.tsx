/*
 * Draws the styling controls for the selected layer's text. A TextStylePanelState made once per
 * mount holds the working values, and each render first syncs it and then reads size, alignment,
 * outline and weight chips from it. The handlers of the style rows go through act, which applies
 * the change and then forces a render. While outlineColorsShown is set, a palette for the outline
 * takes the place of all the rows.
 */
import { IonButton, IonChip, IonIcon, IonLabel, IonRange, IonToggle } from '@ionic/react';
import { add, close, remove } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { argbToCss } from '../../../shared';
import { useBackWhileOpen } from '../../../shell/useBackWhileOpen';
import { useModel } from '../../../shell/useModel';
import type { EditorState } from '../../model/EditorState';
import type { Outline, TextAlign } from '../../model/CompositionDocument';
import { MaterialIcon, type MaterialIconName } from '../../../shell/MaterialIcon';
import { TextColorPalette } from './TextColorPalette';
import { LayerLookRows } from './LayerLookRows';
import {
  ALIGNMENTS,
  OUTLINE_CHOICES,
  SIZE_MAX,
  SIZE_MIN,
  TextStylePanelState,
  alignColor,
  type VariantLookup,
} from '../../model/TextStylePanelState';
import './panels.css';

/**
 * Keyed by the whole TextAlign union, as are the label and outline tables below by theirs: a value
 * added to the union fails to compile until it has an entry here.
 */
const ALIGN_ICONS: Readonly<Record<TextAlign, MaterialIconName>> = {
  left: 'format_align_left',
  center: 'format_align_center',
  right: 'format_align_right',
};
const ALIGN_LABELS: Readonly<Record<TextAlign, string>> = {
  left: 'محاذاة لليسار',
  center: 'توسيط',
  right: 'محاذاة لليمين',
};

const OUTLINE_TEXTS: Readonly<Record<Outline, string>> = {
  none: 'بلا',
  thin: 'رفيعة',
  thick: 'سميكة',
};
/**
 * The full wording for screen readers, used as aria-label; the button itself shows the shorter
 * word from OUTLINE_TEXTS, which says little when heard without its row.
 */
const OUTLINE_LABELS: Readonly<Record<Outline, string>> = {
  none: 'بلا حدود',
  thin: 'حدود رفيعة',
  thick: 'حدود سميكة',
};
/**
 * Shared by the swatch button that opens the colours, the heading above them and the palette's own
 * aria-label, so all three read the same.
 */
export const OUTLINE_COLOR_LABEL = 'لون الحدود';

export interface TextStylePanelProps {
  readonly editorState: EditorState;
  /**
   * May answer undefined for a family without a list. It is a dependency of the face-loading
   * effect, so pass a stable function: a new one on each render would run the loads again each
   * time.
   */
  readonly variantsOf: VariantLookup;
  /** Loads a face so the chips can show each weight in itself; optional. */
  readonly loadFace?: (family: string, weight: number) => void;
}

/**
 * Size, alignment and weight of the selected layer. Mounted only while the panel is shown, so its
 * state starts afresh from the selected layer every time the toolbar opens it.
 */
export function TextStylePanel({ editorState, variantsOf, loadFace }: TextStylePanelProps) {
  useModel(editorState);
  // The initializer runs on the first render only, so the panel stays bound to the editorState it
  // was mounted with.
  const [panel] = useState(() => new TextStylePanelState(editorState));
  // The count itself is never read. The panel object keeps its identity when its values change,
  // which React cannot notice, so a number that differs each time is what brings the new values on
  // screen.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // The outline's colours take the panel's place until one is picked or the user goes back.
  const [outlineColorsShown, setOutlineColorsShown] = useState(false);
  // Going back only clears the flag: the style rows return and the outline keeps the colour it
  // had.
  useBackWhileOpen(outlineColorsShown, () => setOutlineColorsShown(false));
  // Both syncs run during render, ahead of every read of panel below, because the selected layer
  // can change between renders without passing through this component.
  panel.syncFamily();
  panel.syncSize();
  // The range also fires its input event when its value is set from outside (each size a pinch
  // sets): only a move of the user's own, between knob start and end, is written to the layer.
  const userMoving = useRef(false);

  // The change must come first and the render request after it. LayerLookRows gets this same
  // function, so its changes refresh these rows too.
  const act = (change: () => void) => {
    change();
    rerender();
  };
  const chips = panel.weightChips(variantsOf);
  const currentAlign = panel.currentAlign();
  const currentOutline = panel.currentOutline();
  // Undefined when there are no chips; the effect below then loads nothing, and the weight row is
  // left out.
  const chipFamily = chips[0]?.variant.family;
  // Asks for every weight of the family, not just the selected one, since each chip's label is set
  // in its own weight: a list of 400 and 700 makes two loadFace calls. Depending on the family
  // name, a string compared by value, keeps renders within one family from asking again.
  useEffect(() => {
    if (chipFamily === undefined || !loadFace) return;
    for (const variant of variantsOf(chipFamily) ?? []) loadFace(variant.family, variant.weight);
  }, [chipFamily, loadFace, variantsOf]);

  // This early return has to stay below all the hooks, so that both views call the same hooks in
  // the same order.
  if (outlineColorsShown) {
    return (
      <div className="text-style-panel">
        <div className="style-row style-outline-colors-head">
          <IonButton
            fill="clear"
            size="small"
            className="style-step"
            aria-label="رجوع إلى التنسيق"
            onClick={() => setOutlineColorsShown(false)}
          >
            <IonIcon slot="icon-only" icon={close} />
          </IonButton>
          <span className="style-label">{OUTLINE_COLOR_LABEL}</span>
        </div>
        <TextColorPalette
          label={OUTLINE_COLOR_LABEL}
          current={panel.currentOutlineColor()}
          onChooseColor={(color) => {
            // No act is needed here: clearing the flag already causes a render, and the swatch in
            // the style row then reads the newly chosen colour.
            panel.chooseOutlineColor(color);
            setOutlineColorsShown(false);
          }}
        />
      </div>
    );
  }

  return (
    <div className="text-style-panel">
      <div className="style-row style-size-row">
        <IonButton
          fill="clear"
          size="small"
          className="style-step"
          aria-label="تصغير"
          onClick={() => act(() => panel.decrease())}
        >
          <IonIcon slot="icon-only" icon={remove} />
        </IonButton>
        <span className="style-size-number" data-testid="style-size">
          {panel.size}
        </span>
        <IonRange
          className="style-size-slider"
          aria-label="حجم النص"
          min={SIZE_MIN}
          max={SIZE_MAX}
          step={0.01}
          value={panel.sliderValue()}
          onIonKnobMoveStart={() => (userMoving.current = true)}
          onIonKnobMoveEnd={() => (userMoving.current = false)}
          onIonInput={(e) => {
            // IonRange types its value as a number or a lower/upper pair, hence the typeof check.
            // userMoving is a ref, so a knob start counts for the very next input event without
            // waiting for a render.
            const v = e.detail.value;
            if (!userMoving.current || typeof v !== 'number') return;
            act(() => panel.slide(v));
          }}
        />
        <IonButton
          fill="clear"
          size="small"
          className="style-step"
          aria-label="تكبير"
          onClick={() => act(() => panel.increase())}
        >
          <IonIcon slot="icon-only" icon={add} />
        </IonButton>
        <span className="style-label">: حجم النص</span>
      </div>
      <div className="style-row style-align-row">
        {ALIGNMENTS.map((align) => (
          <button
            key={align}
            type="button"
            className="style-align-button"
            aria-label={ALIGN_LABELS[align]}
            aria-pressed={align === currentAlign}
            onClick={() => act(() => panel.setAlign(align))}
          >
            <MaterialIcon
              name={ALIGN_ICONS[align]}
              size={26}
              color={argbToCss(alignColor(align, currentAlign))}
            />
          </button>
        ))}
        <span className="style-label">: محاذاة</span>
      </div>
      <div className="style-row style-effects-row">
        {OUTLINE_CHOICES.map((outline) => (
          <button
            key={outline}
            type="button"
            className="style-outline-choice"
            aria-label={OUTLINE_LABELS[outline]}
            aria-pressed={outline === currentOutline}
            style={{ color: argbToCss(alignColor(outline, currentOutline)) }}
            onClick={() => act(() => panel.setOutline(outline))}
          >
            {OUTLINE_TEXTS[outline]}
          </button>
        ))}
        <button
          type="button"
          className="style-outline-swatch"
          aria-label={OUTLINE_COLOR_LABEL}
          aria-haspopup="listbox"
          onClick={() => setOutlineColorsShown(true)}
        >
          <span
            className="style-outline-swatch-dot"
            style={{ background: argbToCss(panel.currentOutlineColor()) }}
          />
        </button>
        <span className="style-label">: الحدود</span>
        <IonToggle
          className="style-shadow-toggle"
          aria-label="الظل"
          checked={panel.currentShadow()}
          onIonChange={(e) => act(() => panel.setShadow(e.detail.checked))}
        />
        <span className="style-label">: الظل</span>
      </div>
      {chips.length > 0 && (
        <div className="style-row style-weight-row">
          <div className="style-weight-list">
            {chips.map(({ variant, selected }) => {
              // The weight is the key, so one family's list must not hold the same weight twice.
              return (
                <IonChip
                  key={variant.weight}
                  className={`style-weight-chip${selected ? ' is-selected' : ''}`}
                  outline={!selected}
                  aria-pressed={selected}
                  onClick={() => act(() => panel.chooseVariant(variant))}
                >
                  <IonLabel style={{ fontFamily: `"${variant.family}"`, fontWeight: variant.weight }}>
                    {variant.displayName}
                  </IonLabel>
                </IonChip>
              );
            })}
          </div>
          <span className="style-label">: نمط الخط</span>
        </div>
      )}
      <LayerLookRows panel={panel} act={act} />
    </div>
  );
}
