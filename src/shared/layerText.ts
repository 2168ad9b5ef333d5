/**
 * The longest text a layer holds. Far more than one picture shows, and short enough that laying
 * it out on each key stays within a frame on a slow phone (a layer of 100,000 characters cost
 * hundreds of milliseconds a key).
 */
export const MAX_LAYER_TEXT_LENGTH = 5000;

/** Cuts at the last blank at or before the bound; a text with no blank there is cut at the bound. */
export function cutAtWordBoundary(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const head = text.slice(0, limit + 1);
  const blank = Math.max(head.lastIndexOf(' '), head.lastIndexOf('\n'), head.lastIndexOf('\t'));
  let end = blank > 0 ? blank : limit;
  // Never leave half of a surrogate pair at the end.
  const last = text.charCodeAt(end - 1);
  if (blank <= 0 && last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end).replace(/\s+$/, '');
}
