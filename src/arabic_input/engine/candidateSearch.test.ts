import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ARABIC_DIALECTS } from '../../shared';
import { searchCandidates } from './candidateSearch';
import { dialectProfiles } from './dialectProfiles';
import { literalCandidateSearch } from '../../../tests/support/literalSearch';

describe('searchCandidates with a limit', () => {
  // Vowel-rich words have many readings, so small limits cut inside every point's endings.
  const vowelRichWord = fc
    .array(fc.constantFrom(...'aeiouAbt3shdl'), { minLength: 1, maxLength: 12 })
    .map((units) => units.join(''));

  it('keeps exactly the first readings the exhaustive search finds', () => {
    fc.assert(
      fc.property(
        vowelRichWord,
        fc.constantFrom(...ARABIC_DIALECTS),
        fc.integer({ min: 1, max: 40 }),
        (word, dialect, limit) => {
          expect(searchCandidates(word, dialectProfiles[dialect], limit)).toEqual(
            literalCandidateSearch(word, dialect).slice(0, limit),
          );
        },
      ),
      { numRuns: 300 },
    );
  });

  it('keeps one copy of a reading reached along several paths, where it was first found', () => {
    // "ie" is read as: both dropped, "e" written, "ie" as one ي, "i" written then "e" dropped or written.
    expect(searchCandidates('bie', dialectProfiles.msa, 1000)).toEqual(['ب', 'بي', 'بيي']);
  });
});
