// Font cost of the app: bytes of every shipped font file, bytes fetched by the start-up fonts, and
// the time to load every catalog family at every weight it offers. Prints a table; asserts nothing.
import { it } from 'vitest';
import { FONT_CATALOG, variantsOf } from '../src/fonts/catalog';
import { ensureFont, loadStartupFonts } from '../src/fonts/fontLoading';
import { FONT_SOURCES } from '../src/fonts/fontSources';

function fontBytesFetched(): { files: number; bytes: number } {
  const entries = performance
    .getEntriesByType('resource')
    .filter((e): e is PerformanceResourceTiming => /\.woff2(\?|$)/.test(e.name))
    // In development each `?url` import is itself a module request: only the font fetches count.
    .filter((e) => !/[?&](url|import)\b/.test(e.name));
  return {
    files: entries.length,
    bytes: entries.reduce((sum, e) => sum + e.decodedBodySize, 0),
  };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

it('font bytes and load time', async () => {
  performance.setResourceTimingBufferSize(2000);

  const startAt = performance.now();
  await loadStartupFonts();
  const startMs = performance.now() - startAt;
  const atStart = fontBytesFetched();

  const allAt = performance.now();
  await Promise.all(
    FONT_CATALOG.flatMap(({ family }) =>
      (variantsOf(family)?.map((v) => v.weight) ?? [400]).map((weight) => ensureFont(family, weight)),
    ),
  );
  const allMs = performance.now() - allAt;
  const afterAll = fontBytesFetched();

  // Every file the table names, fetched once more to size the files no family loads by default.
  const urls = [
    ...new Set(
      FONT_SOURCES.flatMap((s) =>
        Object.values(s.weights)
          .flat()
          .map((f) => f.url),
      ),
    ),
  ];
  const sizes = await Promise.all(
    urls.map(async (url) => (await (await fetch(url)).arrayBuffer()).byteLength),
  );
  const shipped = sizes.reduce((a, b) => a + b, 0);

  console.log(
    [
      '| measure | files | bytes | time |',
      '| --- | ---: | ---: | ---: |',
      `| all font files shipped | ${urls.length} | ${kib(shipped)} | |`,
      `| loaded at start (default family + label font) | ${atStart.files} | ${kib(atStart.bytes)} | ${startMs.toFixed(0)} ms |`,
      `| all 72 families, every offered weight | ${afterAll.files - atStart.files} | ${kib(afterAll.bytes - atStart.bytes)} | ${allMs.toFixed(0)} ms |`,
    ].join('\n'),
  );
}, 120_000);
