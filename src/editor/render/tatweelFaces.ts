/**
 * Families whose files have no tatweel (U+0640): the browser would draw it in another face, a
 * dash beside letters that no longer join, so a word in one of these is never drawn out. Checked
 * against the files themselves by `tatweelFaces.browser.test.ts`.
 */
export const FAMILIES_WITHOUT_TATWEEL: ReadonlySet<string> = new Set<string>([
  'Blaka',
  'BlakaHollow',
  'Gulzar',
]);

export function drawsTatweel(family: string): boolean {
  return !FAMILIES_WITHOUT_TATWEEL.has(family);
}
