/*
 * Checks that the seed documents match the dialect list and survive a round trip: they are put
 * into an in-memory platform, and a fresh store must read back the built-in words.
 */
import { describe, expect, it } from 'vitest';
import { ARABIC_DIALECTS } from '../shared';
import { createMemoryPlatform } from '../../tests/support/memory';
import { DialectMappingsStore } from './DialectMappingsStore';
import { dialectWords } from './dialects';
import { DIALECT_MAPPINGS_COLLECTION, dialectMappingSeed } from './seedDialectMappings';

describe('dialectMappingSeed', () => {
  it('gives one document per dialect, named by its bare member name', () => {
    expect(dialectMappingSeed().map((d) => d.id)).toEqual([...ARABIC_DIALECTS]);
  });

  it('lets a first download from a seeded backend keep the built-in words', async () => {
    const platform = createMemoryPlatform();
    platform.documents.seed(DIALECT_MAPPINGS_COLLECTION, dialectMappingSeed());
    const mappings = await new DialectMappingsStore(platform).getMappings();
    // The order counts too: the seeded collection is read first, then the learned mappings.
    expect(platform.documents.reads).toEqual([DIALECT_MAPPINGS_COLLECTION, 'learned_dialect_mappings']);
    for (const [dialect, words] of dialectWords) expect(mappings.get(dialect)).toEqual(words);
    // Accepts both a missing map and an empty one for msa.
    expect(mappings.get('msa')?.size ?? 0).toBe(0);
  });
});
