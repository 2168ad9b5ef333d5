import { describe, expect, it } from 'vitest';
import { jpegDecodeScale } from './decodePhoto';

describe('jpegDecodeScale', () => {
  // The decoder takes the largest eighth whose area fits the size asked for: floor(asked × 8).
  const eighthChosen = (asked: number) => Math.floor(asked * 8 + 1e-9) / 8;

  it.each([
    // 20000 px to 4096: two eighths (5000 px), the first at or above 0.2048.
    [4096 / 20000, 2 / 8],
    // 12000 × 9000 to 4096 × 3072: three eighths (4500 px).
    [4096 / 12000, 3 / 8],
    [1 / 8, 1 / 8],
    [0.01, 1 / 8],
    [7 / 8, 7 / 8],
  ])('at scale %f the decoder decodes at %f, never below it', (scale, eighths) => {
    const asked = jpegDecodeScale(scale);
    expect(eighthChosen(asked)).toBe(eighths);
    expect(eighthChosen(asked)).toBeGreaterThanOrEqual(scale);
  });

  it('decodes whole past seven eighths, where scaling while decoding gains nothing', () => {
    expect(jpegDecodeScale(0.9)).toBe(1);
    expect(jpegDecodeScale(1)).toBe(1);
  });
});
