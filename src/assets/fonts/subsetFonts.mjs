// Rebuilds the committed WOFF2 files of this folder from Debian's free font packages.
//
//   dir=$(mktemp -d) && (cd "$dir" &&
//     apt-get download fonts-kacst fonts-paktype fonts-ukij-uyghur fonts-arabeyes fonts-farsiweb &&
//     for f in *.deb; do dpkg -x "$f" root; done)
//   node src/assets/fonts/subsetFonts.mjs "$dir/root"
//
// Each font keeps only the Arabic and basic Latin code points (the app writes Arabic and shows
// Latin digits and punctuation beside it) with every layout feature, so Arabic shaping is
// unchanged, and the name table keeps its copyright and licence records.
//
// Some of these fonts were then given characters they lacked (the `added` field of their row in
// src/fonts/fontWorks.ts, described in the folder's NOTICE.txt): rebuilding drops them again, and
// src/fonts/fontCoverage.test.ts then fails for those families until
// scripts/mend-superscript-alef.py is run over the rebuilt files.
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const here = dirname(fileURLToPath(import.meta.url));

/** Debian package folder under usr/share/fonts/truetype → files taken from it, by output name. */
const SOURCES = {
  kacst: {
    from: 'usr/share/fonts/truetype/kacst',
    files: ['KacstTitle', 'KacstPoster', 'KacstArt', 'KacstBook'],
  },
  paktype: {
    from: 'usr/share/fonts/truetype/paktype',
    files: ['PakType Naqsh', 'PakType Naskh Basic'],
  },
  ukij: {
    from: 'usr/share/fonts/truetype/fonts-ukij-uyghur',
    files: [
      'UKIJJunu',
      'UKIJTor',
      'UKIJQol_Yantu',
      'UKIJDiT',
      'UKIJTuz',
      'UKIJChechek',
      'UKIJTeng',
      'UKIJTiken',
    ],
  },
  arabeyes: {
    from: 'usr/share/fonts/truetype/fonts-arabeyes',
    files: [
      'ae_Electron',
      'ae_Nagham',
      'ae_Jet',
      'ae_Mashq-Bold',
      'ae_Rehan',
      'ae_Granada',
      'ae_Kayrawan',
      'ae_Nice',
      'ae_Shado',
      'ae_Petra',
      'ae_Tholoth',
      'ae_Cortoba',
    ],
  },
  farsiweb: {
    from: 'usr/share/fonts/truetype/farsiweb',
    files: ['homa'],
  },
};

/**
 * Fonts whose glyph-class table (GDEF) files the harakat as base glyphs: each mark then keeps an
 * advance of its own and a word with marks falls apart. Without the table the shaper classes glyphs
 * by their characters, so the marks take no advance and sit over their letters.
 */
const DROP_GDEF = new Set(['UKIJTeng']);

/** The same font without one table (the directory rebuilt, every other table kept as it is). */
function withoutTable(sfnt, dropped) {
  const count = sfnt.readUInt16BE(4);
  const tables = [];
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = sfnt.toString('latin1', at, at + 4);
    const offset = sfnt.readUInt32BE(at + 8);
    const length = sfnt.readUInt32BE(at + 12);
    if (tag !== dropped) tables.push({ tag, checksum: sfnt.readUInt32BE(at + 4), data: sfnt.subarray(offset, offset + length) });
  }
  let power = 1;
  while (power * 2 <= tables.length) power *= 2;
  const header = Buffer.alloc(12 + tables.length * 16);
  sfnt.copy(header, 0, 0, 4);
  header.writeUInt16BE(tables.length, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(tables.length * 16 - power * 16, 10);
  const chunks = [header];
  let offset = header.length;
  tables.forEach((table, i) => {
    const at = 12 + i * 16;
    header.write(table.tag, at, 'latin1');
    header.writeUInt32BE(table.checksum, at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(table.data.length, at + 12);
    const padded = Buffer.alloc((table.data.length + 3) & ~3);
    table.data.copy(padded);
    chunks.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(chunks);
}

/** Code point ranges kept in every file (inclusive). */
const KEPT_RANGES = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x08a0, 0x08ff],
  [0x200c, 0x200f],
  [0x2010, 0x2027],
  [0x2030, 0x205e],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];

function keptText() {
  let text = '';
  for (const [from, to] of KEPT_RANGES) {
    for (let cp = from; cp <= to; cp++) text += String.fromCodePoint(cp);
  }
  return text;
}

async function main() {
  const root = process.argv[2];
  if (!root) {
    console.error('usage: node subsetFonts.mjs <root of the extracted Debian font packages>');
    process.exit(2);
  }
  const text = keptText();
  for (const [folder, { from, files }] of Object.entries(SOURCES)) {
    await mkdir(join(here, folder), { recursive: true });
    for (const name of files) {
      const source = await findSource(join(root, from), name);
      const input = await readFile(source);
      const options = { preserveNameIds: [0, 13, 14] };
      let output = await subsetFont(input, text, { ...options, targetFormat: 'woff2' });
      if (DROP_GDEF.has(name)) {
        const sfnt = withoutTable(await subsetFont(input, text, { ...options, targetFormat: 'sfnt' }), 'GDEF');
        output = await subsetFont(sfnt, text, { ...options, targetFormat: 'woff2' });
      }
      const target = join(here, folder, `${name.replaceAll(' ', '')}.woff2`);
      await writeFile(target, output);
      console.log(`${folder}/${name}: ${input.length} -> ${output.length} bytes`);
    }
  }
}

async function findSource(folder, name) {
  for (const ext of ['.ttf', '.otf']) {
    const path = join(folder, name + ext);
    try {
      await readFile(path, { flag: 'r' });
      return path;
    } catch {
      // try the next extension
    }
  }
  throw new Error(`font not found: ${join(folder, name)}`);
}

await main();
