import type { LocalSeed } from '../platform/local/localDatabase';

/** What the embedded backend's collections hold on first start. */
export async function loadLocalSeed(): Promise<LocalSeed> {
  return {};
}
