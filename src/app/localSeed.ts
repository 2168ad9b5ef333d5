import type { LocalSeed } from '../platform/local/localDatabase';

/**
 * What the embedded backend's collections hold on first start: the built-in dialect word
 * tables, so that the first download there keeps the dialect words instead of erasing them.
 */
export async function loadLocalSeed(): Promise<LocalSeed> {
  const { dialectMappingSeed } = await import('../arabic_input/seedDialectMappings');
  return { dialect_mappings: dialectMappingSeed() };
}
