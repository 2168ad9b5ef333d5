import { ColorPalette } from '../../src/shared';
import type { RandomSource } from '../../src/backgrounds/patternColors';

/** For tests: a source that lands on the given indices in turn, out of `size` equal slots. */
export function drawsOf(indices: readonly number[], size = ColorPalette.length): RandomSource {
  let next = 0;
  return () => {
    const index = indices[next++];
    if (index === undefined) throw new Error('ran out of draws');
    return (index + 0.5) / size;
  };
}
