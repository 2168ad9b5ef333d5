/** Vitest closes with "Tests  N passed | M failed (T)"; Playwright with "N passed" and "M failed" lines. */
export function countsOf(kind, output) {
  const pick = (text, re) => Number(text.match(re)?.[1] ?? 0);
  const text = kind === 'vitest' ? (output.split('\n').find((l) => /^\s*Tests\s+\d/.test(l)) ?? '') : output;
  const anchor = kind === 'vitest' ? '' : '^\\s*';
  const flags = kind === 'vitest' ? '' : 'm';
  return {
    passed: pick(text, new RegExp(`${anchor}(\\d+) passed`, flags)),
    failed: pick(text, new RegExp(`${anchor}(\\d+) failed`, flags)),
    skipped: pick(text, new RegExp(`${anchor}(\\d+) skipped`, flags)),
  };
}
