import { describe, expect, it } from 'vitest';
import { rowWindow } from './rowWindow';

describe('rowWindow', () => {
  it.each([
    // top, height, count, overscan → start, end
    [0, 500, 72, 4, 0, 11],
    [720, 500, 72, 4, 6, 21],
    [735, 500, 72, 0, 10, 18],
    [72 * 72 - 500, 500, 72, 4, 61, 72],
    [0, 500, 3, 4, 0, 3],
    [0, 500, 0, 4, 0, 0],
    [-40, 500, 72, 0, 0, 7],
    [100_000, 500, 72, 4, 72, 72],
  ])(
    'at %i in a %i px view of %i rows (%i beyond) keeps [%i, %i)',
    (top, height, count, overscan, start, end) => {
      expect(rowWindow(top, height, count, overscan)).toEqual({ start, end });
    },
  );
});
