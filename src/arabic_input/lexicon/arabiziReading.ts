import type { ArabicDialectType } from '../../shared';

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
    ['ق', 0],
    ['ص', 0.3],
  ],
};

/** "8" is ق for some writers and ه (its shape) for others; the Maghreb also writes غ with it. */
const EIGHT_READINGS: Record<ArabicDialectType, Weighted> = {
  msa: [
    ['ق', 0],
    ['ه', 0.3],
    ['غ', 1],
  ],
  egyptian: [
    ['ق', 0],
    ['ه', 0.3],
    ['غ', 1],
  ],
  levantine: [
    ['ق', 0],
    ['ه', 0.3],
  ],
  gulf: [
    ['ق', 0],
    ['ه', 0.3],
    ['غ', 1],
  ],
  maghrebi: [
    ['ه', 0],
    ['ق', 0.1],
    ['غ', 0.3],
  ],
};

/** "2" is a hamza on its seat; in Cairo and the Levant it is also the spoken ق. */
function twoReadings(dialect: ArabicDialectType, costs: ReadingCosts): Weighted {
  const hamza: Weighted = [
    ['أ', 0],
    ['ء', 0.2],
    ['ئ', 0.2],
    ['ؤ', 0.3],
    ['إ', 0.4],
    ['آ', 0.5],
  ];
  return dialect === 'egyptian' || dialect === 'levantine' ? [...hamza, ['ق', costs.qafTwo]] : hamza;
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
  // French-schooled writers (the Maghreb, Lebanon) write ش as ch; in the Gulf ch is the spoken
  // ك or ج ("bacher" باجر, "chalb" كلب).
  if (dialect === 'gulf') {
    return [
      ['ش', 0.2],
      ['ج', 0.3],
      ['ك', 0.4],
      ['تش', 0.8],
    ];
  }
  const french = dialect === 'maghrebi' || dialect === 'levantine' ? 0 : 0.3;
  return [
    ['ش', french],
    ['تش', 0.8],
    ['ك', 1],
  ];
}

/** Diphthongs: the vowel before y or w is short and unwritten ("bayt" بيت, "lawn" لون). */
const DIPHTHONGS: ReadonlyMap<string, Weighted> = new Map<string, Weighted>([
  ['ay', [['ي', 0]]],
  ['ai', [['ي', 0]]],
  ['ei', [['ي', 0]]],
  ['ey', [['ي', 0]]],
  ['aw', [['و', 0]]],
  ['au', [['و', 0]]],
  ['ow', [['و', 0]]],
]);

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
    ['ou', [['و', 0]]],
  ]);
}

function consonants(dialect: ArabicDialectType, costs: ReadingCosts): ReadonlyMap<string, Weighted> {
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
    ['2', twoReadings(dialect, costs)],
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

/**
 * The reading's fitted costs, most of them what leaving out a typed vowel costs. A vowel the user typed is read as a letter first: people
 * who bother to type it mostly write it ("kbir" is كبير before كبر), and least of all do they drop
 * the last one. "e" is the one most often short in dialect spelling ("bent" بنت, "mesh" مش).
 */
export interface ReadingCosts {
  /** An inner "a" left unwritten. */
  readonly dropA: number;
  /** An inner "i", "o" or "u" left unwritten. */
  readonly dropIOU: number;
  /** An inner "e" left unwritten. */
  readonly dropE: number;
  /** The last letter of the word, a vowel, left unwritten. */
  readonly dropEnd: number;
  /** An inner "a" written as ا: "a" is the vowel most often short, so writing it is not free. */
  readonly writeA: number;
  /** A final "a" written as ة rather than ا. */
  readonly endTaMarbuta: number;
  /** "2" read as the spoken ق of Cairo and the Levant ("2albi" قلبي), against أ at no cost. */
  readonly qafTwo: number;
}

export const DEFAULT_READING_COSTS: ReadingCosts = {
  dropA: 0.3,
  dropIOU: 0.3,
  dropE: 0.5,
  dropEnd: 1.8,
  writeA: 0,
  endTaMarbuta: 0,
  qafTwo: 0.5,
};

/** A vowel inside a word: written long, dropped (a short vowel), or standing for ع or a hamza. */
function innerVowels(costs: ReadingCosts): Readonly<Record<string, Weighted>> {
  return {
    a: [
      ['ا', costs.writeA],
      ['', costs.dropA],
      ['ع', 1.2],
      ['أ', 1.2],
      ['ئ', 1.4],
      ['ء', 1.4],
    ],
    e: [
      ['', costs.dropE],
      ['ي', 0.1],
      ['ا', 1],
      ['ئ', 1.2],
      ['ع', 1.5],
    ],
    i: [
      ['ي', 0],
      ['', costs.dropIOU],
      ['ئ', 1.2],
      ['ع', 1.5],
    ],
    o: [
      ['و', 0],
      ['', costs.dropIOU],
      ['ا', 1.2],
      ['ؤ', 1.2],
      ['ع', 1.5],
    ],
    u: [
      ['و', 0],
      ['', costs.dropIOU],
      ['ؤ', 1.2],
      ['ع', 1.5],
    ],
  };
}

/**
 * The last vowel of a word, where Arabic writes what is heard: ا, ى, ة or ه for "a", ي for "i";
 * "o" and "u" also end verbs of the plural (كتبوا).
 */
function endVowels(dialect: ArabicDialectType, costs: ReadingCosts): Readonly<Record<string, Weighted>> {
  // Cairo and the Gulf end feminine words in ه in chat; the Levant says the ending as e.
  const ha = dialect === 'egyptian' || dialect === 'gulf' ? 0.2 : 0.5;
  const levantineE = dialect === 'levantine' ? 0.1 : 0.4;
  return {
    a: [
      ['ا', 0],
      ['ة', costs.endTaMarbuta],
      ['ى', 0.3],
      ['', costs.dropEnd],
      ['ه', ha],
      ['اء', 0.8],
      ['ع', 1],
    ],
    e: [
      ['ي', 0.3],
      ['ة', levantineE],
      ['ه', levantineE],
      ['', costs.dropEnd],
      ['ى', 0.8],
    ],
    i: [
      ['ي', 0],
      ['', costs.dropEnd],
      ['ى', 0.8],
    ],
    o: [
      ['و', 0],
      ['وا', 0.3],
      ['', costs.dropEnd],
      ['ه', 0.8],
    ],
    u: [
      ['و', 0],
      ['وا', 0.3],
      ['', costs.dropEnd],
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
      ['ا', 0.4],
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
      ['ا', 0.6],
      ['ح', 0.7],
    ],
  ],
  // The plural ending of verbs: "rou7ou" روحوا, "kalou" كلوا.
  [
    'ou',
    [
      ['وا', 0.2],
      ['و', 0],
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
  readonly innerVowels: Readonly<Record<string, Weighted>>;
  readonly endVowels: Readonly<Record<string, Weighted>>;
}

const byDialect = new Map<ArabicDialectType, DialectReading>();

function dialectReading(dialect: ArabicDialectType, costs: ReadingCosts): DialectReading {
  const cached = costs === DEFAULT_READING_COSTS;
  let reading = cached ? byDialect.get(dialect) : undefined;
  if (!reading) {
    reading = {
      digraphs: digraphs(dialect),
      consonants: consonants(dialect, costs),
      innerVowels: innerVowels(costs),
      endVowels: endVowels(dialect, costs),
    };
    if (cached) byDialect.set(dialect, reading);
  }
  return reading;
}

/** Latin spellings of the sun letters, which take over the article's l: "essalam" السلام. */
const SUN_LETTERS = ['th', 'dh', 'sh', 'ch', 't', 'd', 'r', 'z', 's', 'n', 'l', 'T', 'D', 'S', 'Z', '6'];
const SUN = SUN_LETTERS.join('|');
/** A vowel and a doubled sun letter at the start: the article, its l said as the next letter. */
const ASSIMILATED_ARTICLE = new RegExp(`^[aeiou](${SUN})-?(?=\\1)`);
/** A one-letter word (with, in, and, like, for) joined to the article: "bel", "fel", "blmaktab". */
const CLITIC_ARTICLE = /^([bfwkl])[aeiou]?l(?=[^aeiou])/;
/** The same with the article's l taken over by a sun letter: "bessalama" بالسلامة. */
const CLITIC_ASSIMILATED = new RegExp(`^([bfwkl])[aeiou](${SUN})-?(?=\\2)`);
const CLITIC_LETTERS: Readonly<Record<string, string>> = { b: 'ب', f: 'ف', w: 'و', k: 'ك', l: 'ل' };

/** A one-letter word and the article typed before a word: "bel" + "bet" is ب + البيت. */
export interface CliticStart {
  /** Latin characters it takes. */
  readonly length: number;
  /** The one-letter word (ب, ف, و, ك, ل) written before the article. */
  readonly clitic: string;
  readonly cost: number;
}

/** The clitic-and-article readings `word` (already in reading case) can start with. */
export function cliticStarts(w: string): CliticStart[] {
  const out: CliticStart[] = [];
  for (const pattern of [CLITIC_ARTICLE, CLITIC_ASSIMILATED]) {
    const m = pattern.exec(w);
    if (m) out.push({ length: m[0].length, clitic: CLITIC_LETTERS[m[1]!]!, cost: 0.2 });
  }
  return out;
}

/** Readings that only the start of a word has: the article in its chat forms, and "2" as an alif. */
function startOptions(w: string): ReadingOption[] {
  const out: ReadingOption[] = [];
  const article = ASSIMILATED_ARTICLE.exec(w);
  if (article) out.push({ length: article[0].length, arabic: 'ال', cost: 0.1 });
  for (const start of cliticStarts(w)) {
    out.push({
      length: start.length,
      arabic: start.clitic === 'ل' ? 'لل' : `${start.clitic}ال`,
      cost: start.cost,
    });
  }
  if (w[0] === '2') {
    out.push({ length: 1, arabic: 'ا', cost: 0.1 }, { length: 1, arabic: 'إ', cost: 0.2 });
  }
  return out;
}

/** Capitals that mean an emphatic letter keep their case; everything else reads in lower case. */
export function normalise(word: string): string {
  let out = '';
  for (const ch of word) out += 'THSDZ'.includes(ch) ? ch : ch.toLowerCase();
  return out;
}

/**
 * Every reading option at every position of `word`: `options[i]` lists the ways of reading the
 * word from character i on. A position with no option cannot be read, and no word is found across it.
 */
export function readingOptions(
  word: string,
  dialect: ArabicDialectType,
  costs: ReadingCosts = DEFAULT_READING_COSTS,
): ReadingOption[][] {
  const w = normalise(word);
  const n = w.length;
  const {
    digraphs: pairs,
    consonants: letters,
    innerVowels: inner,
    endVowels: ends,
  } = dialectReading(dialect, costs);
  const options: ReadingOption[][] = [];
  for (let i = 0; i < n; i++) {
    const here: ReadingOption[] = i === 0 ? startOptions(w) : [];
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
      // "ou" inside a word may be a short u; at the end it is written.
      if (two === 'ou' && !twoAtEnd) add(2, [['', costs.dropIOU + 0.3]]);
      // Inside the word only: at the start the vowel sits on an alif ("ayn" أين).
      const diphthong = atStart ? undefined : DIPHTHONGS.get(two);
      if (diphthong) add(2, diphthong);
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
      else add(1, inner[ch]!);
    } else {
      const single = letters.get(ch);
      if (single) {
        // A doubled consonant is one letter, with the shadda the spelling may or may not carry.
        if (w[i + 1] === ch) {
          add(
            2,
            single.map(([a, c]) => [a + SHADDA, c] as const),
          );
          add(2, single);
        }
        add(1, single, apart);
        // The article said without its vowel, as the Maghreb and the Levant write it: "lyoum".
        if (ch === 'l' && atStart && n > 2 && !VOWELS.has(w[1]!)) add(1, [['ال', 0.3]]);
        if (ch === 't' && i === n - 1 && !atStart) add(1, [['ة', 0.5]]);
        // A bare final h after a consonant is the feminine ending: "2lslamh" السلامة.
        if (ch === 'h' && i === n - 1 && i > 0 && !VOWELS.has(w[i - 1]!)) add(1, [['ة', 0.3]]);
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

/**
 * The cheapest spelling of the whole word by these rules alone, or null when a character cannot be
 * read: what the bar offers from the chat reading when no listed word matches.
 */
export function cheapestReading(
  word: string,
  dialect: ArabicDialectType,
  costs: ReadingCosts = DEFAULT_READING_COSTS,
): string | null {
  const options = readingOptions(word, dialect, costs);
  const n = options.length;
  const best: { cost: number; text: string }[] = Array.from({ length: n + 1 }, () => ({
    cost: Infinity,
    text: '',
  }));
  best[0] = { cost: 0, text: '' };
  for (let i = 0; i < n; i++) {
    const here = best[i]!;
    if (here.cost === Infinity) continue;
    for (const option of options[i]!) {
      const next = best[i + option.length];
      const cost = here.cost + option.cost;
      if (next && cost < next.cost) best[i + option.length] = { cost, text: here.text + option.arabic };
    }
  }
  const end = best[n]!;
  return end.cost === Infinity || end.text === '' ? null : end.text;
}
