import { MATERIAL_ICONS, type MaterialIconName } from './materialIcons';

/** One Material symbol, drawn in the current text colour at `size` logical pixels. */
export function MaterialIcon({
  name,
  size = 24,
  className,
}: {
  readonly name: MaterialIconName;
  readonly size?: number;
  readonly className?: string;
}) {
  return (
    <span
      className={className ? `material-icon ${className}` : 'material-icon'}
      style={{ width: size, height: size }}
      aria-hidden="true"
      data-icon={name}
      // The markup is the icon package's own SVG, bundled at build time; nothing here comes from input.
      dangerouslySetInnerHTML={{ __html: MATERIAL_ICONS[name] }}
    />
  );
}
