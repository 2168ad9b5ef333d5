import { describe, expect, it } from 'vitest';
import { draftTime } from './draftTime';

const platform = (at: number) =>
  new Date(at).toLocaleString('ar', { hour: '2-digit', minute: '2-digit', day: 'numeric', month: 'short' });

describe('draftTime', () => {
  // Local times: midnight, morning, noon, afternoon, the last minute, in every month.
  const times = [
    [2026, 0, 3, 0, 0],
    [2026, 1, 28, 8, 5],
    [2026, 2, 1, 11, 59],
    [2026, 3, 15, 12, 0],
    [2026, 4, 9, 12, 30],
    [2026, 5, 30, 13, 7],
    [2026, 6, 4, 18, 45],
    [2026, 7, 31, 23, 59],
    [2026, 8, 9, 9, 9],
    [2026, 9, 10, 10, 10],
    [2026, 10, 11, 21, 0],
    [2026, 11, 31, 8, 5],
  ] as const;

  it.each(times)('writes %i-%i-%i %i:%i as the platform does', (y, m, d, h, min) => {
    const at = new Date(y, m, d, h, min).getTime();
    expect(draftTime(at)).toBe(platform(at));
  });
});
