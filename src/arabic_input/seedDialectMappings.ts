import { ARABIC_DIALECTS } from '../shared';
import type { StoredDocument } from '../platform/types';
import { dialectWords } from './dialects';
import { DIALECT_MAPPINGS_COLLECTION } from './DialectMappingsStore';

export { DIALECT_MAPPINGS_COLLECTION };

/**
 * The documents of the dialect mappings collection for a backend that starts empty: one per dialect,
 * under its bare member name, holding the built-in words. Without them the first download would
 * succeed with nothing and wipe the dialect words of every panel after it.
 */
export function dialectMappingSeed(): StoredDocument[] {
  return ARABIC_DIALECTS.map((dialect) => ({
    id: dialect,
    data: Object.fromEntries(dialectWords.get(dialect) ?? []),
  }));
}
