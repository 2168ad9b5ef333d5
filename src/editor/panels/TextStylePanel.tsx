/*
 * Shows the size, alignment and weight controls of the selected layer and passes each gesture to a
 * `TextStylePanelState` that lives as long as the mounted component. React does not watch that
 * object, so the handlers go through `act`, which changes it and then forces a render. Every
 * render syncs the panel first and then reads the values to display from it.
 */
import { IonButton, IonChip, IonIcon, IonLabel, IonRange } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { useEffect, useReducer, useState } from 'react';
import { argbToCss } from '../../shared';
import { useModel } from '../../shell/useModel';
import type { EditorState } from '../EditorState';
import type { TextAlign } from '../TextLayer';
import { MaterialIcon, type MaterialIconName } from '../../shell/MaterialIcon';
import {
  ALIGNMENTS,
  SIZE_MAX,
  SIZE_MIN,
  TextStylePanelState,
  alignColor,
  type VariantLookup,
} from './TextStylePanelState';
import './panels.css';

/**
 * Typing this as a full `Record` makes the compiler demand an icon for each alignment, so a new
 * `TextAlign` member cannot be forgotten here.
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

export interface TextStylePanelProps {
  readonly editorState: EditorState;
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
  // The initialiser is not run again on later renders, so the panel keeps the `editorState` it was
  // first given; handing over a different one takes a remount.
  const [panel] = useState(() => new TextStylePanelState(editorState));
  // The count is never read: a number that differs from the last is enough to make React render
  // again.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Stays ahead of the reads below, so that the chips and alignment are taken after the sync.
  panel.syncFamily();

  const act = (change: () => void) => {
    change();
    rerender();
  };
  const chips = panel.weightChips(variantsOf);
  const currentAlign = panel.currentAlign();
  // Undefined when there are no chips, in which case the effect loads nothing.
  const chipFamily = chips[0]?.variant.family;
  // Depends on the family name, not on the chips, so a size or alignment change does not request
  // the faces again. This relies on the parent passing stable `loadFace` and `variantsOf`
  // functions: a new identity reruns the effect.
  useEffect(() => {
    if (chipFamily === undefined || !loadFace) return;
    for (const variant of variantsOf(chipFamily) ?? []) loadFace(variant.family, variant.weight);
  }, [chipFamily, loadFace, variantsOf]);

  return (
    <div className="text-style-panel">
      <div className="style-row style-size-row">
        <IonButton fill="clear" size="small" aria-label="تصغير" onClick={() => act(() => panel.decrease())}>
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
          onIonInput={(e) => {
            const v = e.detail.value;
            // Ionic types a range's value as a number or a lower and upper pair; the check narrows
            // it to the single-knob case.
            if (typeof v === 'number') act(() => panel.slide(v));
          }}
        />
        <IonButton fill="clear" size="small" aria-label="تكبير" onClick={() => act(() => panel.increase())}>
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
      {chips.length > 0 && (
        <div className="style-row style-weight-row">
          <div className="style-weight-list">
            {chips.map(({ variant, selected }) => {
              // Chips are keyed by weight, so no two variants in the list may share one.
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
    </div>
  );
}
