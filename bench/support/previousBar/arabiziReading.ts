// Frozen copy of the suggestion bar as it was before the per-dialect lexicons: the benchmark's
// baseline. Not used by the app; do not edit.
import type { ArabicDialectType } from '../../../src/shared';

/**
 * A permissive reading of Latin chat spelling, for matching against real words. Each stretch of
 * the typed word can stand for a few Arabic spellings, each with a cost: 0 for the plainest
 * reading, more the further it strays. Unlike the engine's tables, it knows how people actually
 * type: every chat digit, "$", "ch", "ou", "g" by dialect, long vowels written, short vowels
 * dropped, a doubled letter with or without shadda, endings "a", "ah", "eh" and "an".
 */

/** One way of reading `length` Latin characters from a position: the Arabic letters (none for a dropped vowel) and what the choice costs. */
export interface ReadingOption {
  readonly length: number;
  readonly arabic: string;
  readonly cost: number;
}

type Weighted = readonly (readonly [arabic: string, cost: number])[];

const SHADDA = '\u0651';

/** Letters whose doubling in Latin is a doubled (shadda) consonant. */
const VOWELS = new Set(['a', 'e', 'i', 'o', 'u']);

/** How "g" reads: Cairo says ج as g; the Gulf and the Maghreb write ق for it; غ for foreign words. */
const G_READINGS: Record<ArabicDialectType, Weighted> = {
  msa: [
    ['ج', 0.2],
    ['غ', 0.5],
    ['ق', 0.5],
  ],
  egyptian: [
    ['ج', 0],
    ['ق', 0.7],
    ['غ', 0.7],
  ],
  levantine: [
    ['ج', 0.3],
    ['ق', 0.4],
    ['غ', 0.4],
  ],
  gulf: [
    ['ق', 0.2],
    ['ج', 0.2],
    ['غ', 0.7],
  ],
  maghrebi: [
    ['ق', 0.2],
    ['غ', 0.4],
    ['ج', 0.5],
  ],
};

/** "9" is ص for most writers; some (Iraq, the Gulf's older chat) use it for ق. */
const NINE_READINGS: Record<ArabicDialectType, Weighted> = {
  msa: [
    ['ص', 0.1],
    ['ق', 0.5],
  ],
  egyptian: [
    ['ص', 0.1],
    ['ق', 0.6],
  ],
  levantine: [
    ['ص', 0],
    ['ق', 1],
  ],
  gulf: [
    ['ص', 0],
    ['ق', 0.8],
  ],
  maghrebi: [
    ['ص', 0.1],
    ['ق', 0.5],
  ],
};

/** "8" is ق; where ق is said as a glottal stop (Levant) that is the only reading. */
const EIGHT_READINGS: Record<ArabicDialectType, Weighted> = {
  msa: [
    ['ق', 0],
    ['غ', 1],
  ],
  egyptian: [
    ['ق', 0],
    ['غ', 1],
  ],
  levantine: [['ق', 0]],
  gulf: [
    ['ق', 0],
    ['غ', 1],
  ],
  maghrebi: [
    ['ق', 0],
    ['غ', 1],
  ],
};

/** "2" is a hamza on its seat; in Cairo and the Levant it is also the spoken ق. */
function twoReadings(dialect: ArabicDialectType): Weighted {
  const hamza: Weighted = [
    ['أ', 0],
    ['ء', 0.2],
    ['ئ', 0.2],
    ['ؤ', 0.3],
    ['إ', 0.4],
    ['آ', 0.5],
  ];
  return dialect === 'egyptian' || dialect === 'levantine' ? [...hamza, ['ق', 0.5]] : hamza;
}

/** "th" is ث, but where it is said as t or s people write ت for it too. */
function thReadings(dialect: ArabicDialectType): Weighted {
  const spoken = dialect === 'msa' || dialect === 'gulf' ? 0.7 : 0.4;
  return [
    ['ث', 0],
    ['ت', spoken],
    ['ذ', 0.8],
    ['ته', 1],
  ];
}

function chReadings(dialect: ArabicDialectType): Weighted {
  // French-schooled writers (the Maghreb, Lebanon) write ش as ch.
  const french = dialect === 'maghrebi' || dialect === 'levantine' ? 0 : 0.3;
  return [
    ['ش', french],
    ['تش', 0.8],
    ['ك', 1],
  ];
}

/** Readings of two or three characters that are one sound. */
function digraphs(dialect: ArabicDialectType): ReadonlyMap<string, Weighted> {
  return new Map<string, Weighted>([
    ["3'", [['غ', 0]]],
    ["7'", [['خ', 0]]],
    ["9'", [['ض', 0.2]]],
    ["6'", [['ظ', 0.2]]],
    ['sh', [['ش', 0]]],
    ['ch', chReadings(dialect)],
    ['kh', [['خ', 0]]],
    ['gh', [['غ', 0]]],
    ['th', thReadings(dialect)],
    [
      'dh',
      [
        ['ذ', 0],
        ['ظ', 0.4],
        ['ض', 0.6],
        ['د', 0.8],
      ],
    ],
    ['ph', [['ف', 0.4]]],
    [
      'ou',
      [
        ['و', 0],
        ['', 0.6],
      ],
    ],
  ]);
}

function consonants(dialect: ArabicDialectType): ReadonlyMap<string, Weighted> {
  return new Map<string, Weighted>([
    ['b', [['ب', 0]]],
    ['p', [['ب', 0.3]]],
    [
      't',
      [
        ['ت', 0],
        ['ط', 0.8],
      ],
    ],
    ['T', [['ط', 0]]],
    ['j', [['ج', 0]]],
    ['g', G_READINGS[dialect]],
    [
      'h',
      [
        ['ه', 0],
        ['ح', 0.6],
      ],
    ],
    ['H', [['ح', 0]]],
    ['7', [['ح', 0]]],
    ['5', [['خ', 0]]],
    [
      'x',
      dialect === 'maghrebi'
        ? [
            ['ش', 0.2],
            ['كس', 0.6],
            ['خ', 0.8],
          ]
        : [
            ['كس', 0.4],
            ['خ', 0.8],
            ['ش', 0.8],
          ],
    ],
    [
      'd',
      [
        ['د', 0],
        ['ض', 0.8],
        ['ذ', 1.2],
      ],
    ],
    ['D', [['ض', 0]]],
    ['r', [['ر', 0]]],
    [
      'z',
      [
        ['ز', 0],
        ['ظ', 0.8],
        ['ذ', 1],
      ],
    ],
    ['Z', [['ظ', 0]]],
    [
      's',
      [
        ['س', 0],
        ['ص', 0.6],
        ['ث', 1.2],
      ],
    ],
    ['S', [['ص', 0]]],
    ['$', [['ش', 0]]],
    ['6', [['ط', 0]]],
    ['9', NINE_READINGS[dialect]],
    ['3', [['ع', 0]]],
    ['2', twoReadings(dialect)],
    ['8', EIGHT_READINGS[dialect]],
    ['f', [['ف', 0]]],
    ['v', [['ف', 0.3]]],
    [
      'q',
      [
        ['ق', 0],
        ['ك', 1],
      ],
    ],
    [
      'k',
      [
        ['ك', 0],
        ['ق', 0.8],
      ],
    ],
    [
      'c',
      [
        ['ك', 0.4],
        ['س', 0.8],
      ],
    ],
    ['l', [['ل', 0]]],
    ['m', [['م', 0]]],
    ['n', [['ن', 0]]],
    ['w', [['و', 0]]],
    ['y', [['ي', 0]]],
  ]);
}

/** A vowel at the start of a word: it sits on an alif (with or without hamza) or is an ع. */
const START_VOWELS: Readonly<Record<string, Weighted>> = {
  a: [
    ['أ', 0],
    ['ا', 0.2],
    ['إ', 0.5],
    ['آ', 0.6],
    ['ع', 0.8],
  ],
  e: [
    ['إ', 0],
    ['ا', 0.2],
    ['أ', 0.5],
    ['ع', 0.8],
    ['ي', 1],
  ],
  i: [
    ['إ', 0],
    ['ا', 0.2],
    ['أ', 0.5],
    ['ع', 0.8],
    ['ي', 0.6],
  ],
  o: [
    ['أ', 0],
    ['ا', 0.4],
    ['ع', 0.8],
    ['و', 1],
  ],
  u: [
    ['أ', 0],
    ['ا', 0.4],
    ['ع', 0.8],
    ['و', 0.8],
  ],
};

/** A vowel inside a word: dropped (a short vowel), written long, or standing for ع or a hamza. */
const INNER_VOWELS: Readonly<Record<string, Weighted>> = {
  a: [
    ['', 0],
    ['ا', 0.3],
    ['ع', 1.2],
    ['أ', 1.2],
    ['ئ', 1.4],
    ['ء', 1.4],
  ],
  e: [
    ['', 0],
    ['ي', 0.3],
    ['ا', 1],
    ['ئ', 1.2],
    ['ع', 1.5],
  ],
  i: [
    ['', 0],
    ['ي', 0.2],
    ['ئ', 1.2],
    ['ع', 1.5],
  ],
  o: [
    ['', 0],
    ['و', 0.3],
    ['ا', 1.2],
    ['ؤ', 1.2],
    ['ع', 1.5],
  ],
  u: [
    ['', 0],
    ['و', 0.2],
    ['ؤ', 1.2],
    ['ع', 1.5],
  ],
};

/** The last vowel of a word, where Arabic writes what is heard: ا, ى, ة or ه for "a", ي for "i". */
function endVowels(dialect: ArabicDialectType): Readonly<Record<string, Weighted>> {
  // Cairo and the Gulf end feminine words in ه in chat; the Levant says the ending as e.
  const ha = dialect === 'egyptian' || dialect === 'gulf' ? 0.2 : 0.5;
  const levantineE = dialect === 'levantine' ? 0.1 : 0.4;
  return {
    a: [
      ['ا', 0],
      ['ة', 0.2],
      ['ى', 0.3],
      ['', 0.4],
      ['ه', ha],
      ['اء', 0.8],
      ['ع', 1],
    ],
    e: [
      ['ي', 0.3],
      ['ة', levantineE],
      ['ه', levantineE],
      ['', 0.4],
      ['ى', 0.8],
    ],
    i: [
      ['ي', 0],
      ['', 0.8],
      ['ى', 0.8],
    ],
    o: [
      ['و', 0],
      ['', 0.8],
      ['ه', 0.8],
    ],
    u: [
      ['و', 0],
      ['', 0.8],
    ],
  };
}

/** Endings of two letters: "ah" and "eh" for ة or ه, "an" for the accusative alif. */
const ENDINGS: ReadonlyMap<string, Weighted> = new Map<string, Weighted>([
  [
    'ah',
    [
      ['ة', 0],
      ['ه', 0.2],
      ['اه', 0.4],
      ['ح', 0.6],
    ],
  ],
  [
    'eh',
    [
      ['ة', 0.1],
      ['ه', 0.1],
      ['يه', 0.3],
      ['ح', 0.7],
    ],
  ],
  [
    'an',
    [
      ['ا', 0.4],
      ['ان', 0.3],
    ],
  ],
]);

/** Long vowels written twice, read as one letter. */
const LONG_VOWELS: ReadonlyMap<string, Weighted> = new Map<string, Weighted>([
  [
    'aa',
    [
      ['ا', 0],
      ['ع', 0.6],
      ['آ', 0.6],
    ],
  ],
  ['ee', [['ي', 0]]],
  ['ii', [['ي', 0]]],
  ['oo', [['و', 0]]],
  ['uu', [['و', 0]]],
]);

const ARABIC_LETTER = /[\u0621-\u064A]/;

interface DialectReading {
  readonly digraphs: ReadonlyMap<string, Weighted>;
  readonly consonants: ReadonlyMap<string, Weighted>;
  readonly endVowels: Readonly<Record<string, Weighted>>;
}

const byDialect = new Map<ArabicDialectType, DialectReading>();

function dialectReading(dialect: ArabicDialectType): DialectReading {
  let reading = byDialect.get(dialect);
  if (!reading) {
    reading = { digraphs: digraphs(dialect), consonants: consonants(dialect), endVowels: endVowels(dialect) };
    byDialect.set(dialect, reading);
  }
  return reading;
}

/** Capitals that mean an emphatic letter keep their case; everything else reads in lower case. */
function normalise(word: string): string {
  let out = '';
  for (const ch of word) out += 'THSDZ'.includes(ch) ? ch : ch.toLowerCase();
  return out;
}

/**
 * Every reading option at every position of `word`: `options[i]` lists the ways of reading the
 * word from character i on. A position with no option cannot be read, and no word is found across it.
 */
export function readingOptions(word: string, dialect: ArabicDialectType): ReadingOption[][] {
  const w = normalise(word);
  const n = w.length;
  const { digraphs: pairs, consonants: letters, endVowels: ends } = dialectReading(dialect);
  const options: ReadingOption[][] = [];
  for (let i = 0; i < n; i++) {
    const here: ReadingOption[] = [];
    const add = (length: number, weighted: Weighted, extra = 0) => {
      for (const [arabic, cost] of weighted) here.push({ length, arabic, cost: cost + extra });
    };
    const ch = w[i]!;
    const two = w.slice(i, i + 2);
    const atStart = i === 0;
    const twoAtEnd = i + 2 === n;

    if (twoAtEnd && !atStart && ENDINGS.has(two)) add(2, ENDINGS.get(two)!);
    const pair = two.length === 2 ? pairs.get(two) : undefined;
    // Where two letters spell one sound ("sh"), reading them apart (س then ه) is a long shot.
    const apart = pair && /^[a-z]h$/.test(two) ? 0.8 : 0;
    if (two.length === 2) {
      if (pair) add(2, pair);
      const long = LONG_VOWELS.get(two);
      if (long)
        add(2, atStart ? [...long.map(([a, c]) => [a === 'ا' ? 'آ' : a, c] as const), ...long] : long);
      // A digraph doubled ("shsh", "7'7'") is one letter with shadda.
      if (pair && w.slice(i + 2, i + 4) === two)
        add(
          4,
          pair.map(([a, c]) => [a + SHADDA, c] as const),
        );
    }
    if (VOWELS.has(ch)) {
      if (atStart) add(1, START_VOWELS[ch]!);
      else if (i === n - 1) add(1, ends[ch]!);
      else add(1, INNER_VOWELS[ch]!);
    } else {
      const single = letters.get(ch);
      if (single) {
        // A doubled consonant is one letter, with the shadda the spelling may or may not carry.
        if (w[i + 1] === ch) {
          add(
            2,
            single.map(([a, c]) => [a + SHADDA, c] as const),
          );
          add(2, single, 0.1);
        }
        add(1, single, apart);
        // The article said without its vowel, as the Maghreb and the Levant write it: "lyoum".
        if (ch === 'l' && atStart && n > 2 && !VOWELS.has(w[1]!)) add(1, [['ال', 0.3]]);
        if (ch === 't' && i === n - 1 && !atStart) add(1, [['ة', 0.5]]);
        if (ch === 'y' && i === n - 1 && !atStart) add(1, [['ى', 0.3]]);
      } else if (ARABIC_LETTER.test(ch)) {
        add(1, [[ch, 0]]);
      } else if (ch === "'" || ch === '-') {
        // Apostrophes and hyphens separate syllables ("ma'a", "al-bab"): read as nothing.
        add(1, [['', 0.1]]);
      }
    }
    options.push(here);
  }
  return options;
}
