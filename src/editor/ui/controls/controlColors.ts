import { withOpacity, type Argb } from '../../../shared';
import type { HighlightType } from '../../model/CompositionDocument';

const HIGHLIGHT_BLUE = 0xff03a9f4;

/** The highlight button's icon shows what the selected (or default) layer's box looks like. */
export function highlightIconColor(highlight: HighlightType): Argb {
  switch (highlight) {
    case 'none':
      return 0xffffffff;
    case 'light':
      return withOpacity(HIGHLIGHT_BLUE, 0.54);
    case 'strong':
      return HIGHLIGHT_BLUE;
  }
}

export const TOOLBAR_ACTIVE = 0xff40c4ff;
export const TOOLBAR_IDLE = 0xff9e9e9e;
export const TOOLBAR_RANDOM = 0xff6bdf6f;

export type ToolbarButton = 'stylePanel' | 'colorPalette' | 'addText' | 'randomMessage' | 'save' | 'share';

/** Fill of each toolbar button; the two panel buttons light up while their panel is shown. */
export function toolbarFill(
  button: ToolbarButton,
  flags: { readonly stylePanelShown: boolean; readonly colorPaletteShown: boolean },
): Argb {
  switch (button) {
    case 'stylePanel':
      return flags.stylePanelShown ? TOOLBAR_ACTIVE : TOOLBAR_IDLE;
    case 'colorPalette':
      return flags.colorPaletteShown ? TOOLBAR_ACTIVE : TOOLBAR_IDLE;
    case 'addText':
    case 'save':
    case 'share':
      return TOOLBAR_ACTIVE;
    case 'randomMessage':
      return TOOLBAR_RANDOM;
  }
}
