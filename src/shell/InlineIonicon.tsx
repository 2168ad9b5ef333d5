import type { CSSProperties } from 'react';
import './InlineIonicon.css';

/** How the `ionicons/icons` package writes each icon: its SVG markup in a data address. */
const SVG_DATA_PREFIX = 'data:image/svg+xml;utf8,';

/**
 * One markup object per icon, read from its data address once. React sets an element's inner
 * HTML again whenever the object is a new one.
 */
const iconMarkup = new Map<string, { __html: string }>();

function markupOf(icon: string): { __html: string } {
  let markup = iconMarkup.get(icon);
  if (!markup) {
    const svg = icon.startsWith(SVG_DATA_PREFIX) ? icon.slice(SVG_DATA_PREFIX.length) : '';
    // Only the package's own SVG is drawn; anything else leaves the icon empty.
    markup = { __html: svg.startsWith('<svg') ? svg : '' };
    iconMarkup.set(icon, markup);
  }
  return markup;
}

export interface InlineIoniconProps {
  /** An icon of `ionicons/icons`, which is bundled at build time; never text from input. */
  readonly icon: string;
  /** Mirrored in a right-to-left page, as `IonIcon` does with the flag of the same name. */
  readonly flipRtl?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly role?: string;
  readonly 'aria-label'?: string;
  readonly 'aria-hidden'?: boolean | 'true';
}

/**
 * An Ionicons glyph drawn from its SVG markup in the page, looking as `IonIcon` draws it (one em
 * square, the current colour). `IonIcon` parses each new icon's data address into a document of
 * its own, several milliseconds apiece on a phone, all inside the render of the screen that shows
 * them; a dozen of them held up the editor's first frame.
 */
export function InlineIonicon({ icon, flipRtl, className, style, ...aria }: InlineIoniconProps) {
  const classes = ['inline-ionicon', flipRtl ? 'inline-ionicon-flip-rtl' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <span
      className={classes}
      style={style}
      aria-hidden={aria['aria-label'] ? undefined : true}
      {...aria}
      dangerouslySetInnerHTML={markupOf(icon)}
    />
  );
}
