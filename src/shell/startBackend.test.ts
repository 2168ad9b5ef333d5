/*
 * Checks against in-memory fakes that startBackend logs app_open after a start that succeeded, and
 * that a rejected start leaves one debug line, no event and a promise that still resolves.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../tests/support/memory';
import { startBackend } from './startBackend';

describe('startBackend', () => {
  it('logs app_open, without parameters, only after the backend started', async () => {
    const p = createMemoryPlatform();
    const started = startBackend(p.backend, p.analytics, p.log);
    // Read before the await: the event is logged from a then callback, which cannot run during the
    // call itself.
    expect(p.analytics.events).toEqual([]);
    await started;
    expect(p.analytics.events).toEqual([{ name: 'app_open' }]);
  });

  it('does not log app_open when the start fails, and does not throw', async () => {
    const p = createMemoryPlatform();
    p.backend.failWith = new Error('no network');
    await expect(startBackend(p.backend, p.analytics, p.log)).resolves.toBeUndefined();
    expect(p.analytics.events).toEqual([]);
    expect(p.log.lines).toEqual(['Backend start failed: Error: no network']);
  });
});
