/*
 * Draws the close button, a font switcher and a highlight button as one stateless row. Everything
 * shown comes in through props and every tap goes out through a callback, so the row changes only
 * when its parent renders it again with new props. The highlight value sets both a data attribute
 * and, through highlightIconColor and argbToCss, the colour of the icon.
 */
import { chevronBack, chevronForward, close, colorFill, warning } from 'ionicons/icons';
import { InlineIonicon } from '../../../shell/InlineIonicon';
import type { ReactNode } from 'react';
import { argbToCss } from '../../../shared';
import type { HighlightType } from '../../model/CompositionDocument';
import { highlightIconColor } from './controlColors';
import './controls.css';

export interface CanvasControlRowProps {
  readonly fontName: string;
  /** The current family's files could not be loaded: it draws in a substitute face. */
  readonly fontUnavailable?: boolean;
  /**
   * The highlight in force now, not the one a tap would lead to: 'none' gives a white icon,
   * 'strong' a fully opaque blue one.
   */
  readonly highlight: HighlightType;
  readonly onClose: () => void;
  /**
   * The font callbacks carry no argument, so the caller has to know which font is current and what
   * comes before or after it.
   */
  readonly onPreviousFont: () => void;
  readonly onNextFont: () => void;
  readonly onOpenFontPicker: () => void;
  /**
   * Reports the tap only; the caller picks the next highlight and passes it back as the highlight
   * prop.
   */
  readonly onCycleHighlight: () => void;
  /** Drawn right after the close button: undo and redo. */
  readonly afterClose?: ReactNode;
}

/** The row laid over the canvas's top edge: close, the font row, the highlight button. */
export function CanvasControlRow(props: CanvasControlRowProps) {
  // The data-unavailable attribute is 'true' or undefined, because React leaves out an undefined
  // attribute but would write false as the text "false", which a selector testing only for
  // presence would still match.
  return (
    <div className="canvas-control-row">
      <div className="close-and-history">
        <button type="button" className="canvas-icon-button" aria-label="إغلاق" onClick={props.onClose}>
          <InlineIonicon icon={close} style={{ fontSize: 30 }} />
        </button>
        {props.afterClose}
      </div>
      <div className="font-row">
        <button
          type="button"
          className="canvas-icon-button"
          aria-label="الخط السابق"
          onClick={props.onPreviousFont}
        >
          <InlineIonicon icon={chevronBack} flipRtl style={{ fontSize: 24 }} />
        </button>
        <button
          type="button"
          className="font-name-button"
          data-unavailable={props.fontUnavailable ? 'true' : undefined}
          onClick={props.onOpenFontPicker}
        >
          {/* The pill is drawn smaller than the button: the whole 44-high button takes the tap. */}
          <span className="font-name-pill">
            {props.fontUnavailable && (
              <InlineIonicon
                icon={warning}
                className="font-unavailable-mark"
                aria-label="الخط غير متاح"
                role="img"
              />
            )}
            <span className="font-name-text">{props.fontName}</span>
          </span>
        </button>
        <button
          type="button"
          className="canvas-icon-button"
          aria-label="الخط التالي"
          onClick={props.onNextFont}
        >
          <InlineIonicon icon={chevronForward} flipRtl style={{ fontSize: 24 }} />
        </button>
      </div>
      <div className="highlight-slot">
        <button
          type="button"
          className="canvas-icon-button"
          aria-label="تظليل النص"
          data-highlight={props.highlight}
          onClick={props.onCycleHighlight}
        >
          <InlineIonicon
            icon={colorFill}
            style={{ fontSize: 28, color: argbToCss(highlightIconColor(props.highlight)) }}
          />
        </button>
        <span className="highlight-gap" />
      </div>
    </div>
  );
}
