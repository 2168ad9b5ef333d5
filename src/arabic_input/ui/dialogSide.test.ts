/*
 * Checks which screen edge is chosen for a layer's span and a viewport height, including spans
 * that run off the screen.
 */
import { describe, expect, it } from 'vitest';
import { dialogSide } from './dialogSide';

describe('dialogSide', () => {
  // The exact middle leaves 375 above and 800 - 425 = 375 below, a tie.
  it.each([
    ['a layer high on the screen', { top: 170, bottom: 225 }, 800, 'bottom'],
    ['a layer low on the screen', { top: 550, bottom: 605 }, 800, 'top'],
    ['a layer in the exact middle', { top: 375, bottom: 425 }, 800, 'bottom'],
    ['a layer partly above the screen', { top: -40, bottom: 20 }, 800, 'bottom'],
    ['a layer partly below a short screen', { top: 430, bottom: 520 }, 460, 'top'],
    ['no layer', null, 800, 'bottom'],
  ] as const)('%s', (_, layer, height, side) => {
    expect(dialogSide(layer, height)).toBe(side);
  });
});
