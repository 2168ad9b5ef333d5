/**
 * Drawing Arabic words out the way a calligrapher does: with tatweel (U+0640) between two letters
 * that join, so the connection between them lengthens and no letter loses its shape. A tatweel
 * anywhere else would show: after a letter that does not join forward it stands alone as a dash,
 * and between lam and alef it breaks the lam-alef ligature into two letters.
 */

export const TATWEEL = '\u0640';

type Joining = 'dual' | 'right' | 'transparent' | 'none';

/** Letters that join only to the letter before them (on their right in the written line). */
const RIGHT_JOINING = new Set<number>([
  0x0622, 0x0623, 0x0624, 0x0625, 0x0627, 0x0629, 0x062f, 0x0630, 0x0631, 0x0632, 0x0648, 0x0671, 0x0672,
  0x0673, 0x0675, 0x0676, 0x0677, 0x0688, 0x0689, 0x068a, 0x068b, 0x068c, 0x068d, 0x068e, 0x068f, 0x0690,
  0x0691, 0x0692, 0x0693, 0x0694, 0x0695, 0x0696, 0x0697, 0x0698, 0x0699, 0x06c0, 0x06c3, 0x06c4, 0x06c5,
  0x06c6, 0x06c7, 0x06c8, 0x06c9, 0x06ca, 0x06cb, 0x06cd, 0x06cf, 0x06d2, 0x06d3, 0x06d5, 0x06ee, 0x06ef,
]);

/** Ranges of letters that join on both sides. */
const DUAL_JOINING_RANGES: readonly (readonly [number, number])[] = [
  [0x0626, 0x0626],
  [0x0628, 0x0628],
  [0x062a, 0x062e],
  [0x0633, 0x063f],
  [0x0641, 0x0647],
  [0x0649, 0x064a],
  [0x066e, 0x066f],
  [0x0678, 0x0687],
  [0x069a, 0x06bf],
  [0x06c1, 0x06c2],
  [0x06cc, 0x06cc],
  [0x06ce, 0x06ce],
  [0x06d0, 0x06d1],
  [0x06fa, 0x06fc],
  [0x06ff, 0x06ff],
  [0x0750, 0x077f],
];

/** Marks drawn on a letter, which neither join nor break a join. */
const TRANSPARENT_RANGES: readonly (readonly [number, number])[] = [
  [0x0610, 0x061a],
  [0x064b, 0x065f],
  [0x0670, 0x0670],
  [0x06d6, 0x06dc],
  [0x06df, 0x06e4],
  [0x06e7, 0x06e8],
  [0x06ea, 0x06ed],
  [0x08d3, 0x08ff],
  [0xfe00, 0xfe0f],
];

const LAM = 0x0644;
/** The alefs that lam takes into one ligature. */
const LIGATURE_ALEFS = new Set<number>([0x0622, 0x0623, 0x0625, 0x0627, 0x0671, 0x0672, 0x0673, 0x0675]);

const inRanges = (code: number, ranges: readonly (readonly [number, number])[]) =>
  ranges.some(([from, to]) => code >= from && code <= to);

function joiningOf(code: number): Joining {
  if (RIGHT_JOINING.has(code)) return 'right';
  if (inRanges(code, DUAL_JOINING_RANGES)) return 'dual';
  if (inRanges(code, TRANSPARENT_RANGES)) return 'transparent';
  return 'none';
}

/**
 * Where in `word` a tatweel may go, as indexes into its UTF-16 code units: before a letter that
 * joins back, whose previous letter (its marks passed over) joins forward and is not a lam
 * meeting an alef. The index lies after the previous letter's marks, so they stay on it.
 */
export function stretchPoints(word: string): number[] {
  const points: number[] = [];
  let previous: number | null = null;
  for (let i = 0; i < word.length; i++) {
    const code = word.charCodeAt(i);
    const joining = joiningOf(code);
    if (joining === 'transparent') continue;
    if (
      previous !== null &&
      joiningOf(previous) === 'dual' &&
      (joining === 'dual' || joining === 'right') &&
      !(previous === LAM && LIGATURE_ALEFS.has(code))
    ) {
      points.push(i);
    }
    previous = code;
  }
  return points;
}

/**
 * `text` with `count` tatweels drawn into every word that has a join to lengthen, all at the
 * word's last join (before its final letter, where a calligrapher draws a word out), so every
 * word of a line widens alike. Spaces and line breaks stay as they are.
 */
export function stretchArabicText(text: string, count: number): string {
  const n = Math.max(0, Math.floor(count));
  if (n === 0 || text === '') return text;
  const run = TATWEEL.repeat(n);
  return text.replace(/[^\s]+/g, (word) => {
    const points = stretchPoints(word);
    const at = points[points.length - 1];
    return at === undefined ? word : word.slice(0, at) + run + word.slice(at);
  });
}
