import { withOpacity, type Argb } from '../../shared';
import type { HighlightType } from '../model/CompositionDocument';

/** The box behind the text: clear, the text colour, or the text colour at opacity 0.54. */
export function highlightFill(highlight: HighlightType, textColor: Argb): Argb {
  switch (highlight) {
    case 'none':
      return 0x00000000;
    case 'strong':
      return textColor >>> 0;
    case 'light':
      return withOpacity(textColor, 0.54);
  }
}

/** The glyph colour: the text colour without a box, otherwise its contrast (black on white, else white). */
export function highlightTextColor(highlight: HighlightType, textColor: Argb): Argb {
  if (highlight === 'none') return textColor >>> 0;
  return textColor >>> 0 === 0xffffffff ? 0xff000000 : 0xffffffff;
}
