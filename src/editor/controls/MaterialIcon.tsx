/** Material glyphs that ionicons has no match for, drawn inline in the current text colour. */
const PATHS = {
  formatAlignLeft: 'M15 15H3v2h12v-2zm0-8H3v2h12V7zM3 13h18v-2H3v2zm0 8h18v-2H3v2zM3 3v2h18V3H3z',
  formatAlignCenter: 'M7 15v2h10v-2H7zm-4 6h18v-2H3v2zm0-8h18v-2H3v2zm4-6v2h10V7H7zM3 3v2h18V3H3z',
  formatAlignRight: 'M3 21h18v-2H3v2zm6-4h12v-2H9v2zm-6-4h18v-2H3v2zm6-4h12V7H9v2zM3 3v2h18V3H3z',
  formatSize: 'M9 4v3h5v12h3V7h5V4H9zm-6 8h3v7h3v-7h3V9H3v3z',
} as const;

/**
 * Taken from the keys of `PATHS`, so a glyph added there is accepted as a name at once and a
 * misspelt one fails to compile.
 */
export type MaterialIconName = keyof typeof PATHS;

export function MaterialIcon({
  name,
  size = 24,
  color,
}: {
  name: MaterialIconName;
  size?: number;
  color?: string;
}) {
  // The paths are drawn on a 24-unit grid that `size` scales: 48 doubles it. The icon is hidden
  // from screen readers, so the control around it needs its own label.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ fill: color ?? 'currentColor' }}
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
