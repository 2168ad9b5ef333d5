import type { CanvasShape } from '../../model/CompositionDocument';
import './panels.css';

/** The shapes in reading order, from the right: the whole photo first, the screen's last. */
const SHAPE_CHOICES: readonly {
  readonly shape: CanvasShape;
  readonly text: string;
  readonly label: string;
}[] = [
  { shape: 'photo', text: 'الصورة كاملة', label: 'شكل الصورة كاملة' },
  { shape: 'square', text: 'مربع 1:1', label: 'شكل مربع 1:1' },
  { shape: 'portrait', text: '4:5', label: 'شكل 4:5' },
  { shape: 'story', text: 'قصة 9:16', label: 'شكل قصة 9:16' },
  { shape: 'screen', text: 'الشاشة', label: 'شكل الشاشة' },
];

export const CANVAS_SHAPE_GROUP_LABEL = 'شكل الصورة';

export interface CanvasShapeRowProps {
  readonly shape: CanvasShape;
  readonly onChoose: (shape: CanvasShape) => void;
}

/**
 * One row of shape choices, the current one marked. The row names itself to assistive technology
 * only: its five choices fit a 360-wide screen side by side, and it scrolls sideways on a narrower one.
 */
export function CanvasShapeRow({ shape, onChoose }: CanvasShapeRowProps) {
  return (
    <div className="canvas-shape-row" role="radiogroup" aria-label={CANVAS_SHAPE_GROUP_LABEL}>
      {SHAPE_CHOICES.map((choice) => (
        <button
          key={choice.shape}
          type="button"
          role="radio"
          className="canvas-shape-choice"
          aria-label={choice.label}
          aria-checked={choice.shape === shape}
          onClick={() => onChoose(choice.shape)}
        >
          {choice.text}
        </button>
      ))}
    </div>
  );
}
