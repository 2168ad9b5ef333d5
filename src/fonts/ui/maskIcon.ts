import type { CSSProperties } from 'react';

/**
 * An icon of the icon set as a CSS mask over the element's background, drawn in `currentColor` by
 * the stylesheet: a plain span costs no custom element, shadow tree or fetch of its own when the
 * dialog that carries it opens. Stroked icons name their strokes by classes of the icon set's
 * stylesheet, which a mask image never sees, so those are spelled out as attributes here.
 */
export function maskIconStyle(icon: string): CSSProperties {
  const svg = icon
    .replace(/class='ionicon-fill-none ionicon-stroke-width'/g, "fill='none' stroke='black' stroke-width='32'")
    .replace(/^data:image\/svg\+xml;utf8,/, '');
  const url = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
  return { maskImage: url, WebkitMaskImage: url };
}
