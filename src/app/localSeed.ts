import { loadDialectMappingSeed } from '../arabic_input';
import type { LocalSeed } from '../platform/local/localDatabase';

/**
 * What the embedded backend's collections hold on first start: the built-in dialect word
 * tables, so that the first download there keeps the dialect words instead of erasing them.
 */
export async function loadLocalSeed(): Promise<LocalSeed> {
  return { dialect_mappings: await loadDialectMappingSeed() };
}
