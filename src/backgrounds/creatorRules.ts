import type { Size } from '../shared';
import type { BackgroundType } from '../editor';
import type { PatternType } from './PatternType';

const MIN_COUNT = 1;
const MAX_COUNT = 100;

/** An incoming count brought into the range the controls keep. */
export function clampCount(count: number): number {
  if (!Number.isFinite(count)) return MIN_COUNT;
  return Math.min(MAX_COUNT, Math.max(MIN_COUNT, Math.trunc(count)));
}

/** One step of the count buttons; a button at its limit does nothing. */
export function stepCount(count: number, step: 1 | -1): number {
  if (step < 0) return count > MIN_COUNT ? count - 1 : count;
  return count < MAX_COUNT ? count + 1 : count;
}

export function backgroundTypeOf(kind: PatternType): BackgroundType {
  return kind === 'gradient' ? 'color_gradient' : 'pattern';
}

export type { Size } from '../shared';

/** The preview box: the screen's full width and three quarters of its height, in logical pixels. */
export function previewBoxSize(screen: Size): Size {
  return { width: screen.width, height: 0.75 * screen.height };
}

/** The captured picture's size in whole pixels at the device pixel ratio. */
export function capturePixelSize(box: Size, pixelRatio: number): Size {
  const ratio = pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1;
  return {
    width: Math.max(1, Math.round(box.width * ratio)),
    height: Math.max(1, Math.round(box.height * ratio)),
  };
}
