import type { LineMetrics, MeasureText } from './EditorScene';

/** The size every text is really measured at; any other size is this one scaled. */
export const REFERENCE_SIZE = 100;

/** A canvas font as `cssFont` writes it: style and weight, the size in px, then the family. */
const SIZED_FONT = /^(\S+ \S+ )(\d+(?:\.\d+)?(?:e[+-]?\d+)?)px (.+)$/;

/** A measure that answers for every size of a face from the one measurement at `REFERENCE_SIZE`. */
export interface SizeFreeMeasure extends MeasureText {
  /** The measure it scales, whose answers it stands in for. */
  readonly exact: MeasureText;
}

/**
 * Widths and extents that scale with the font size, from `exact` measured once per text at one
 * size. A text whose size changes every frame (a layer under a pinch) then costs the browser no
 * shaping of its words at each new size: Chromium's advances scale with the size to a fraction of
 * a pixel, and its ink bounds to a pixel, well inside the clearance a layer's box keeps.
 * Fonts in `exactFonts` (the layers that keep their size) and a font it cannot read the size of
 * are measured as they are, so those texts sit where they always do.
 */
export function sizeFreeMeasure(
  exact: MeasureText,
  exactFonts: ReadonlySet<string> = new Set(),
): SizeFreeMeasure {
  const atReference = (font: string): { font: string; scale: number } | null => {
    if (exactFonts.has(font)) return null;
    const parts = SIZED_FONT.exec(font);
    const size = parts ? Number(parts[2]) : NaN;
    if (!parts || !(size > 0) || !Number.isFinite(size)) return null;
    return { font: `${parts[1]}${REFERENCE_SIZE}px ${parts[3]}`, scale: size / REFERENCE_SIZE };
  };
  const measure = (text: string, font: string): number => {
    const reference = atReference(font);
    return reference ? exact(text, reference.font) * reference.scale : exact(text, font);
  };
  const exactLines = exact.lineMetrics;
  const lineMetrics = exactLines
    ? (text: string, font: string): LineMetrics | null => {
        const reference = atReference(font);
        if (!reference) return exactLines(text, font);
        const m = exactLines(text, reference.font);
        if (!m) return null;
        const s = reference.scale;
        return {
          width: m.width * s,
          fontAscent: m.fontAscent * s,
          fontDescent: m.fontDescent * s,
          inkAscent: m.inkAscent * s,
          inkDescent: m.inkDescent * s,
          inkLeft: m.inkLeft * s,
          inkRight: m.inkRight * s,
        };
      }
    : undefined;
  return Object.assign(measure, { exact, lineMetrics });
}

/** The measure `measure` stands in for: itself unless it is a size-free one. */
export function exactMeasureOf(measure: MeasureText): MeasureText {
  return (measure as Partial<SizeFreeMeasure>).exact ?? measure;
}
