/*
 * Checks that FirebaseAnalytics writes a debug line for each event and forwards it to the SDK only
 * where isSupported() answers true. The hoisted sdk object holds that flag and the spies behind
 * the mocked module, and both are reset before each test. Events enter through startBackend or
 * logEvent and are read back from the spies and the MemoryLog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseApp } from 'firebase/app';
import { startBackend } from '../../shell/startBackend';
import { MemoryLog } from '../../../tests/support/memory';
import { FirebaseAnalytics } from './FirebaseAnalytics';

const sdk = vi.hoisted(() => ({
  supported: true,
  getAnalytics: vi.fn((app: unknown) => ({ app })),
  logEvent: vi.fn(),
}));

vi.mock('firebase/analytics', () => ({
  isSupported: async () => sdk.supported,
  getAnalytics: sdk.getAnalytics,
  logEvent: sdk.logEvent,
}));

const app = { name: '[DEFAULT]' } as FirebaseApp;
const backend = { kind: 'firebase' as const, start: async () => undefined };

beforeEach(() => {
  sdk.supported = true;
  // mockClear drops the recorded calls but keeps the implementation, so getAnalytics still returns
  // the { app } object that the expected calls contain.
  sdk.getAnalytics.mockClear();
  sdk.logEvent.mockClear();
});

describe('FirebaseAnalytics', () => {
  it('logs app_open without parameters, then screen views, on one client of the default app', async () => {
    const log = new MemoryLog();
    const analytics = new FirebaseAnalytics(async () => app, log);
    await startBackend(backend, analytics, log);
    await analytics.logEvent('screen_view', { screen_name: 'ImageEditor' });
    // Both events wait on the same pending connection, so the client is made once.
    expect(sdk.getAnalytics).toHaveBeenCalledTimes(1);
    expect(sdk.getAnalytics).toHaveBeenCalledWith(app);
    expect(sdk.logEvent.mock.calls).toEqual([
      [{ app }, 'app_open', undefined],
      [{ app }, 'screen_view', { screen_name: 'ImageEditor' }],
    ]);
    expect(log.lines).toEqual([
      'analytics: app_open',
      'analytics: screen_view {"screen_name":"ImageEditor"}',
    ]);
  });

  it('only writes debug lines where analytics is not supported', async () => {
    sdk.supported = false;
    const log = new MemoryLog();
    const analytics = new FirebaseAnalytics(async () => app, log);
    await analytics.logEvent('app_open');
    await analytics.logEvent('screen_view', { screen_name: 'ImageEditor' });
    expect(sdk.getAnalytics).not.toHaveBeenCalled();
    expect(sdk.logEvent).not.toHaveBeenCalled();
    // The event's own line comes first because logEvent writes it before connecting. The notice
    // comes from open(), whose null result is kept, so the second event does not repeat it.
    expect(log.lines).toEqual([
      'analytics: app_open',
      'Firebase Analytics is not supported here: events go to the debug log only.',
      'analytics: screen_view {"screen_name":"ImageEditor"}',
    ]);
  });
});
