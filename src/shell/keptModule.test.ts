/*
 * Checks with counted fake importers that `keptModule` shares one import among its callers and
 * forgets a failed one.
 */
import { describe, expect, it, vi } from 'vitest';
import { keptModule } from './keptModule';

describe('keptModule', () => {
  it('imports once, however often and however soon it is asked for', async () => {
    // Returns a new object per import, so the `toBe` checks below would expose a second one.
    const importer = vi.fn(() => Promise.resolve({ page: 'editor' }));
    const kept = keptModule(importer);
    expect(kept.loaded).toBeNull();
    // The second call comes before the import settles and gets the same pending promise.
    const [first, second] = await Promise.all([kept.load(), kept.load()]);
    expect(await kept.load()).toBe(first);
    expect(second).toBe(first);
    expect(kept.loaded).toBe(first);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('asks again after a load that failed, and reports the failure to its caller', async () => {
    const importer = vi
      .fn<() => Promise<{ page: string }>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ page: 'editor' });
    const kept = keptModule(importer);
    await expect(kept.load()).rejects.toThrow('Failed to fetch');
    expect(kept.loaded).toBeNull();
    // The rejection cleared the stored promise, so this call runs the importer again.
    expect(await kept.load()).toEqual({ page: 'editor' });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
