import { MATERIAL_ICONS, type MaterialIconName } from './materialIcons';
import './MaterialIcon.css';

export type { MaterialIconName } from './materialIcons';

/**
 * One markup object per icon: React sets an element's inner HTML again whenever the object is a
 * new one, so an icon built afresh on each render would parse its SVG again on each render.
 */
const iconMarkup = new Map<MaterialIconName, { __html: string }>();

function markupOf(name: MaterialIconName): { __html: string } {
  let markup = iconMarkup.get(name);
  if (!markup) {
    markup = { __html: MATERIAL_ICONS[name] };
    iconMarkup.set(name, markup);
  }
  return markup;
}

/** One Material symbol at `size` logical pixels, in `color` or else the current text colour. */
export function MaterialIcon({
  name,
  size = 24,
  className,
  color,
}: {
  readonly name: MaterialIconName;
  readonly size?: number;
  readonly className?: string;
  readonly color?: string;
}) {
  return (
    <span
      className={className ? `material-icon ${className}` : 'material-icon'}
      style={{ width: size, height: size, ...(color ? { color } : {}) }}
      aria-hidden="true"
      data-icon={name}
      // The markup is the icon package's own SVG, bundled at build time; nothing here comes from input.
      dangerouslySetInnerHTML={markupOf(name)}
    />
  );
}
