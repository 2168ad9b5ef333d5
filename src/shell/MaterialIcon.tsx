import { MATERIAL_ICONS, type MaterialIconName } from './materialIcons';
import './MaterialIcon.css';

export type { MaterialIconName } from './materialIcons';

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
      dangerouslySetInnerHTML={{ __html: MATERIAL_ICONS[name] }}
    />
  );
}
