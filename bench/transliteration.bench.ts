import { bench, describe } from 'vitest';
import { literalTransliterate } from '../tests/support/literalSearch';
import { transliterate } from '../src/arabic_input/transliterate';
import type { ArabicDialectType } from '../src/shared';

/**
 * One keystroke's engine work, shared-ending search against the exhaustive literal search, per word.
 * Both return the same list. The literal search costs about three calls per inner vowel and is left
 * out where it would run for seconds or more (long vowel runs), which is the case the sharing and
 * the reading limit exist for. Medians: `--outputJson <file>` holds a `median` per bench.
 */
interface Case {
  readonly word: string;
  readonly dialect: ArabicDialectType;
  readonly literal: boolean;
}

const cases: readonly Case[] = [
  { word: 'salam', dialect: 'msa', literal: true },
  { word: 'ana', dialect: 'msa', literal: true },
  { word: 'keda', dialect: 'egyptian', literal: true },
  { word: 'Ahmad', dialect: 'msa', literal: true },
  { word: 'mashshi', dialect: 'msa', literal: true },
  { word: 'shampoo', dialect: 'msa', literal: true },
  { word: 'alhamdulillah', dialect: 'gulf', literal: true },
  { word: 'bismillahirrahmanirrahim', dialect: 'msa', literal: true },
  { word: 'assalamualaikumwarahmatu', dialect: 'levantine', literal: true },
  { word: 'aeiouaeiouaeioua', dialect: 'egyptian', literal: true },
  { word: 'aeiouaeiouaeiouae', dialect: 'egyptian', literal: true },
  { word: 'habibiyaaeiouaeiouaeiou', dialect: 'maghrebi', literal: false },
  { word: 'aeiouaeiouaeiouaeiouaeio', dialect: 'egyptian', literal: false },
  { word: 'uiuiuiuiuiuiuiuiuiuiuiui', dialect: 'msa', literal: false },
  // The longest word that is always searched: the worst a pasted run of vowels can cost.
  { word: 'aeiou'.repeat(13).slice(0, 64), dialect: 'levantine', literal: false },
  // Longer words: searched in full while cheap, given up at the same work bound otherwise.
  { word: 'ktb'.repeat(30) + 'salam', dialect: 'msa', literal: true },
  { word: 'aeiou'.repeat(40), dialect: 'levantine', literal: false },
];

for (const { word, dialect, literal } of cases) {
  describe(`${word.length > 24 ? word.slice(0, 21) + '…' : word} (${word.length}, ${dialect})`, () => {
    bench('shared search', () => {
      transliterate(word, dialect);
    });
    if (literal) {
      bench(
        'literal search',
        () => {
          literalTransliterate(word, dialect);
        },
        { time: 300, iterations: 3 },
      );
    }
  });
}
