// Rebuilds the small committed fonts derived from the families table (src/fonts/fontFamilies.ts):
//
//   node scripts/subsetFontFaces.mjs
//
// - src/assets/fonts/names/: each family cut to the characters of its display name and of the
//   picker's sample line, so the picker draws every row in its own face without fetching the family.
// - src/assets/fonts/companions/: each companion font cut to the characters it lends (all families
//   together), so a family fetches a few kB for them rather than the companion's whole file.
//
// Run it after adding or renaming a family or changing a companion; src/fonts/fontFaceFiles.test.ts fails
// while the files are out of date. Subsetting keeps every layout feature the kept glyphs use, so
// the Arabic joining forms of the kept letters stay.
import { mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { createServer } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fontsDir = join(root, 'src/assets/fonts');

/** The features Arabic shaping and mark placement use; stylistic sets and swashes are dropped. */
const SHAPING_FEATURES = [
  'ccmp',
  'locl',
  'isol',
  'init',
  'medi',
  'fina',
  'rlig',
  'rclt',
  'calt',
  'liga',
  'curs',
  'kern',
  'mark',
  'mkmk',
];

const server = await createServer({
  root,
  configFile: false,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, watch: null },
});
try {
  const faces = await server.ssrLoadModule('/scripts/fontFacePlan.ts');
  await writeFolder('companions', faces.companionFacePlan());
  const { plans, manifest } = faces.nameFacePlan();
  await writeFolder('names', plans);
  await writeFile(join(fontsDir, 'names/names.json'), `${JSON.stringify(manifest, null, 1)}\n`);
} finally {
  await server.close();
}

/** Replaces a folder's fonts with the planned subsets: `{ file, source, chars }` each. */
async function writeFolder(folder, plan) {
  const dir = join(fontsDir, folder);
  await mkdir(dir, { recursive: true });
  for (const old of await readdir(dir)) if (old.endsWith('.woff2')) await rm(join(dir, old));
  let total = 0;
  for (const { file, source, chars } of plan) {
    const input = await readFile(join(root, source));
    const output = await subsetFont(input, chars, {
      targetFormat: 'woff2',
      preserveNameIds: [0, 13, 14],
      // Phones draw at 3 device pixels per CSS pixel, where hinting changes nothing.
      noHinting: true,
      keepFeatures: SHAPING_FEATURES,
    });
    await writeFile(join(dir, file), output);
    total += output.length;
  }
  console.log(`${folder}: ${plan.length} files, ${total} bytes`);
}
