/**
 * The upstream fonts the app ships, one per key: its own name, where its files come from and its
 * licence, for the licences screen. The families table (fontFamilies.ts) names these keys. The
 * version of an npm font is the one package.json pins; a Debian font's files are committed under
 * src/assets/fonts, subset by its subsetFonts.mjs.
 */

/** SPDX identifiers of the licences the shipped fonts are under. */
export type FontLicenceId = 'OFL-1.1' | 'GPL-2.0-only' | 'GPL-2.0-or-later';

/**
 * Discriminated union with `registry` as its tag: once code has compared `origin.registry` with
 * 'npm' or 'debian', TypeScript narrows the value to one branch and allows that branch's own
 * fields. `version` and `file` can be read only after narrowing to 'debian', and `arabicFile` only
 * after narrowing to 'npm'. The homa row, for example, is tagged 'debian' and so has to give a
 * version and a file, while the cairo row is tagged 'npm' and needs nothing beyond its package. A
 * third source would need a branch with a tag of its own, and code that treats "not npm" as Debian
 * would then need another look.
 */
export type FontWorkOrigin =
  /**
   * A `@fontsource/*` package: its Arabic and Latin subset files per weight, used as shipped unless
   * `arabicFile` names a mended copy of its Arabic file at 400, committed under src/assets/fonts.
   */
  | {
      /**
       * The literal type makes this field the tag of the union. If it were widened to `string`,
       * comparing it would no longer narrow the origin, and the fields that belong to one branch
       * would become unreachable without a cast. This branch has no version field, so a version
       * for the licences screen cannot come from the row alone when the font is an npm one.
       */
      readonly registry: 'npm';
      readonly package: `@fontsource/${string}`;
      /**
       * The path is relative to src/assets/fonts and includes the folder, as in
       * 'blaka/blaka-arabic-400-normal.woff2'. It stands in for a single file, the Arabic subset
       * at weight 400; the Latin subset and other weights still come from the package. The two
       * rows that set it, `blaka` and `blakaHollow`, also set `added`, which tells what was drawn
       * into the copy. Keep the two together: an npm row with `added` but no `arabicFile` would
       * describe a change to a file that is used exactly as the package ships it.
       */
      readonly arabicFile?: string;
    }
  /** A font of a Debian package, subset and committed as `file` under src/assets/fonts. */
  | {
      /**
       * The tag for fonts that are not installed through npm. Nothing in package.json stands for
       * them, which is why this branch has to carry the package, its version and the committed
       * file itself, all three required. Leaving one out of a row fails the `satisfies` check at
       * the end of the table.
       */
      readonly registry: 'debian';
      /**
       * The Debian package name, typed as a plain string, so a misspelling is not caught by the
       * compiler. It does not identify a font: one package often supplies several rows, as
       * 'fonts-arabeyes' does for `aeNice`, `aeJet` and others. Code that groups or looks up rows
       * by package must expect more than one match, and only the row's key is unique.
       */
      readonly package: string;
      /**
       * The full Debian version, in which the part after the last hyphen is the packaging
       * revision: '2.1-7' is upstream 2.1, revision 7. Upstream parts such as '0.4.dfsg' or
       * '2.01+mry' are not semantic versions, so treat the value as text to show and not as
       * something to parse or sort with npm tools. Rows from the same package each repeat the
       * string, so when files are taken again from a newer package, every row whose file was
       * replaced has to change with it; the compiler does not compare them.
       */
      readonly version: string;
      /**
       * A path relative to src/assets/fonts, with a folder for the source and then the file:
       * 'ukij/UKIJTor.woff2'. The file name keeps the font's own spelling, so it can't be built
       * from the key or the name: `aeMashqBold` has 'arabeyes/ae_Mashq-Bold.woff2' and
       * `ukijQolYantu` has 'ukij/UKIJQol_Yantu.woff2'. There is one file per row, unlike an npm
       * font with its files per subset and weight. As the type is a plain string, renaming or
       * moving a committed file means editing this value by hand.
       */
      readonly file: string;
    };

/**
 * The shape each row of FONT_WORKS is checked against. The table keeps narrower types than this
 * one, so a row without `added` has no such property in its own type, and reading
 * `FONT_WORKS[key].added` for an arbitrary key does not compile; assign the row to a FontWorkRow
 * first and the field reads as `string | undefined`. `name` is wording for people and not a CSS
 * family: 'UKIJ Junun' is the name of the font that the browser test draws under the family
 * 'UKIJJunu'.
 */
export interface FontWorkRow {
  /** The font's own name, as its authors call it. */
  readonly name: string;
  /**
   * Required even for a font used exactly as its package ships it. The type does not link this
   * field with `added`, so that rule has to be kept by hand: characters can only be added to a
   * file that is committed here, which means a 'debian' origin or an 'npm' origin with
   * `arabicFile`.
   */
  readonly origin: FontWorkOrigin;
  /**
   * Held to the union above, so a near miss such as 'GPL-2.0' is a compile error, and a font under
   * another licence needs its identifier added there first. The choice between the two GPL forms
   * matters: `homa` is 'GPL-2.0-or-later', which also permits later versions of the licence, while
   * the Arabeyes, KACST and PakType rows are 'GPL-2.0-only'. Set it for each font and do not copy
   * it from a neighbouring row.
   */
  readonly licence: FontLicenceId;
  readonly copyright: string;
  /**
   * Characters drawn into the committed file from the font's own glyphs, because the browser draws
   * a letter and its marks in one face and no companion face can lend a mark.
   */
  readonly added?: string;
}

/** The superscript alef (هٰذا، لٰكن), which the older faces never drew. */
const SUPERSCRIPT_ALEF = '\u0670';

/**
 * `as const satisfies` does two jobs: each row is checked against FontWorkRow, yet the exact keys
 * and literal values stay in the type. With an ordinary `Record<string, FontWorkRow>` annotation
 * the keys would widen to `string`, and FontKey below would accept any text. Read-only here is a
 * compile-time rule; the object is not frozen at run time. SUPERSCRIPT_ALEF must stay declared
 * above, since the rows read it while the module loads. Its users are the Arabeyes and KACST rows
 * and the two Blaka ones; a row without `added` has had no characters drawn in.
 */
export const FONT_WORKS = {
  ukijTor: {
    name: 'UKIJ Tor',
    origin: {
      registry: 'debian',
      package: 'fonts-ukij-uyghur',
      version: '20110217-4',
      file: 'ukij/UKIJTor.woff2',
    },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2004-2010 Uyghur Computer Science Association',
  },
  notoNastaliqUrdu: {
    name: 'Noto Nastaliq Urdu',
    origin: { registry: 'npm', package: '@fontsource/noto-nastaliq-urdu' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2022 The Noto Project Authors (https://github.com/notofonts/nastaliq)',
  },
  homa: {
    name: 'Homa',
    origin: {
      registry: 'debian',
      package: 'fonts-farsiweb',
      version: '0.4.dfsg-13',
      file: 'farsiweb/homa.woff2',
    },
    licence: 'GPL-2.0-or-later',
    copyright: 'Copyright (c) 2003 Sharif FarsiWeb Inc.',
  },
  aeNice: {
    name: 'Nice (Arabeyes)',
    origin: {
      registry: 'debian',
      package: 'fonts-arabeyes',
      version: '2.1-7',
      file: 'arabeyes/ae_Nice.woff2',
    },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2004-2006 Arabeyes Project',
    added: SUPERSCRIPT_ALEF,
  },
  aeElectron: {
    name: 'Electron (Arabeyes)',
    origin: {
      registry: 'debian',
      package: 'fonts-arabeyes',
      version: '2.1-7',
      file: 'arabeyes/ae_Electron.woff2',
    },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2004-2006 Arabeyes Project',
    added: SUPERSCRIPT_ALEF,
  },
  pakTypeNaskhBasic: {
    name: 'PakType Naskh Basic',
    origin: {
      registry: 'debian',
      package: 'fonts-paktype',
      version: '0.0svn20121225-3',
      file: 'paktype/PakTypeNaskhBasic.woff2',
    },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2002-2004 Pakistani Typography',
  },
  aeNagham: {
    name: 'Nagham (Arabeyes)',
    origin: {
      registry: 'debian',
      package: 'fonts-arabeyes',
      version: '2.1-7',
      file: 'arabeyes/ae_Nagham.woff2',
    },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2004-2006 Arabeyes Project',
    added: SUPERSCRIPT_ALEF,
  },
  kacstBook: {
    name: 'KacstBook',
    origin: {
      registry: 'debian',
      package: 'fonts-kacst',
      version: '2.01+mry-15',
      file: 'kacst/KacstBook.woff2',
    },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright 2002-2009 King Abdulaziz City for Science and Technology (KACST)',
    added: SUPERSCRIPT_ALEF,
  },
  ukijQolYantu: {
    name: 'UKIJ Qolyazma Yantu',
    origin: {
      registry: 'debian',
      package: 'fonts-ukij-uyghur',
      version: '20110217-4',
      file: 'ukij/UKIJQol_Yantu.woff2',
    },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2004-2010 Uyghur Computer Science Association',
  },
  ukijDiT: {
    name: 'UKIJ Diwani Tom',
    origin: {
      registry: 'debian',
      package: 'fonts-ukij-uyghur',
      version: '20110217-4',
      file: 'ukij/UKIJDiT.woff2',
    },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2004-2010 Uyghur Computer Science Association',
  },
  aeJet: {
    name: 'Jet (Arabeyes)',
    origin: {
      registry: 'debian',
      package: 'fonts-arabeyes',
      version: '2.1-7',
      file: 'arabeyes/ae_Jet.woff2',
    },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2004-2006 Arabeyes Project',
    added: SUPERSCRIPT_ALEF,
  },
  aeMashqBold: {
    name: 'Mashq Bold (Arabeyes)',
    origin: {
      registry: 'debian',
      package: 'fonts-arabeyes',
      version: '2.1-7',
      file: 'arabeyes/ae_Mashq-Bold.woff2',
    },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2004-2006 Arabeyes Project',
    added: SUPERSCRIPT_ALEF,
  },
  ukijTuz: {
    name: 'UKIJ Tuz',
    origin: {
      registry: 'debian',
      package: 'fonts-ukij-uyghur',
      version: '20110217-4',
      file: 'ukij/UKIJTuz.woff2',
    },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2004-2010 Uyghur Computer Science Association',
  },
  ukijChechek: {
    name: 'UKIJ Chechek',
    origin: {
      registry: 'debian',
      package: 'fonts-ukij-uyghur',
      version: '20110217-4',
      file: 'ukij/UKIJChechek.woff2',
    },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2004-2010 Uyghur Computer Science Association',
  },
  aeShado: {
    name: 'Shado (Arabeyes)',
    origin: {
      registry: 'debian',
      package: 'fonts-arabeyes',
      version: '2.1-7',
      file: 'arabeyes/ae_Shado.woff2',
    },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2004-2006 Arabeyes Project',
    added: SUPERSCRIPT_ALEF,
  },
  aePetra: {
    name: 'Petra (Arabeyes)',
    origin: {
      registry: 'debian',
      package: 'fonts-arabeyes',
      version: '2.1-7',
      file: 'arabeyes/ae_Petra.woff2',
    },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2004-2006 Arabeyes Project',
    added: SUPERSCRIPT_ALEF,
  },
  kacstPoster: {
    name: 'KacstPoster',
    origin: {
      registry: 'debian',
      package: 'fonts-kacst',
      version: '2.01+mry-15',
      file: 'kacst/KacstPoster.woff2',
    },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright 2002-2009 King Abdulaziz City for Science and Technology (KACST)',
    added: SUPERSCRIPT_ALEF,
  },
  aeTholoth: {
    name: 'Tholoth (Arabeyes)',
    origin: {
      registry: 'debian',
      package: 'fonts-arabeyes',
      version: '2.1-7',
      file: 'arabeyes/ae_Tholoth.woff2',
    },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2004-2006 Arabeyes Project',
    added: SUPERSCRIPT_ALEF,
  },
  kacstArt: {
    name: 'KacstArt',
    origin: {
      registry: 'debian',
      package: 'fonts-kacst',
      version: '2.01+mry-15',
      file: 'kacst/KacstArt.woff2',
    },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright 2002-2009 King Abdulaziz City for Science and Technology (KACST)',
    added: SUPERSCRIPT_ALEF,
  },
  ukijTeng: {
    name: 'UKIJ Teng',
    origin: {
      registry: 'debian',
      package: 'fonts-ukij-uyghur',
      version: '20110217-4',
      file: 'ukij/UKIJTeng.woff2',
    },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2004-2010 Uyghur Computer Science Association',
  },
  aeRehan: {
    name: 'Rehan (Arabeyes)',
    origin: {
      registry: 'debian',
      package: 'fonts-arabeyes',
      version: '2.1-7',
      file: 'arabeyes/ae_Rehan.woff2',
    },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2004-2006 Arabeyes Project',
    added: SUPERSCRIPT_ALEF,
  },
  aeGranada: {
    name: 'Granada (Arabeyes)',
    origin: {
      registry: 'debian',
      package: 'fonts-arabeyes',
      version: '2.1-7',
      file: 'arabeyes/ae_Granada.woff2',
    },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2004-2006 Arabeyes Project',
    added: SUPERSCRIPT_ALEF,
  },
  aeKayrawan: {
    name: 'Kayrawan (Arabeyes)',
    origin: {
      registry: 'debian',
      package: 'fonts-arabeyes',
      version: '2.1-7',
      file: 'arabeyes/ae_Kayrawan.woff2',
    },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2004-2006 Arabeyes Project',
    added: SUPERSCRIPT_ALEF,
  },
  kacstTitle: {
    name: 'KacstTitle',
    origin: {
      registry: 'debian',
      package: 'fonts-kacst',
      version: '2.01+mry-15',
      file: 'kacst/KacstTitle.woff2',
    },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright 2002-2009 King Abdulaziz City for Science and Technology (KACST)',
    added: SUPERSCRIPT_ALEF,
  },
  pakTypeNaqsh: {
    name: 'PakType Naqsh',
    origin: {
      registry: 'debian',
      package: 'fonts-paktype',
      version: '0.0svn20121225-3',
      file: 'paktype/PakTypeNaqsh.woff2',
    },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2002-2004 Pakistani Typography',
  },
  ukijJunu: {
    name: 'UKIJ Junun',
    origin: {
      registry: 'debian',
      package: 'fonts-ukij-uyghur',
      version: '20110217-4',
      file: 'ukij/UKIJJunu.woff2',
    },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2004-2010 Uyghur Computer Science Association',
  },
  cairo: {
    name: 'Cairo',
    origin: { registry: 'npm', package: '@fontsource/cairo' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2009 The Cairo Project Authors (https://github.com/Gue3bara/Cairo)',
  },
  alexandria: {
    name: 'Alexandria',
    origin: { registry: 'npm', package: '@fontsource/alexandria' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2022 The Alexandria Project Authors (https://github.com/Gue3bara/Alexandria)',
  },
  amiriQuran: {
    name: 'Amiri Quran',
    origin: { registry: 'npm', package: '@fontsource/amiri-quran' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2010-2022 The Amiri Project Authors (https://github.com/aliftype/amiri).',
  },
  arefRuqaa: {
    name: 'Aref Ruqaa',
    origin: { registry: 'npm', package: '@fontsource/aref-ruqaa' },
    licence: 'OFL-1.1',
    copyright:
      'Copyright 2015-2021 The Aref Ruqaa Project Authors (https://github.com/alif-type/aref-ruqaa), with Reserved Font Name EURM10.',
  },
  almarai: {
    name: 'Almarai',
    origin: { registry: 'npm', package: '@fontsource/almarai' },
    licence: 'OFL-1.1',
    copyright: 'Copyright (c) 2019 by Almarai. All rights reserved.',
  },
  beiruti: {
    name: 'Beiruti',
    origin: { registry: 'npm', package: '@fontsource/beiruti' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2024 The Beiruti Project Authors (https://github.com/googlefonts/beiruti)',
  },
  jomhuria: {
    name: 'Jomhuria',
    origin: { registry: 'npm', package: '@fontsource/jomhuria' },
    licence: 'OFL-1.1',
    copyright:
      'Copyright 2015 KB-Studio (www.k-b-studio.com|tarobish@gmail.com). Copyright 2015 Lasse Fister (lasse@graphicore.de). Copyright 2015 Sorkin Type Co (www.sorkintype.com). Copyright 2010-2015 Khaled Hosny (khaledhosny@eglug.org).',
  },
  scheherazadeNew: {
    name: 'Scheherazade New',
    origin: { registry: 'npm', package: '@fontsource/scheherazade-new' },
    licence: 'OFL-1.1',
    copyright:
      'Copyright (c) 1994-2026, SIL Global (https://www.sil.org/), with Reserved Font Names "Scheherazade" and "SIL".',
  },
  vibes: {
    name: 'Vibes',
    origin: { registry: 'npm', package: '@fontsource/vibes' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2019 The Vibes Project Authors (https://github.com/bluemix/vibes-typeface)',
  },
  zain: {
    name: 'Zain',
    origin: { registry: 'npm', package: '@fontsource/zain' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2024 The Zain Project Authors (https://github.com/googlefonts/zain)',
  },
  gulzar: {
    name: 'Gulzar',
    origin: { registry: 'npm', package: '@fontsource/gulzar' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2021 The Gulzar Project Authors (http://github.com/googlefonts/gulzar/)',
  },
  mirza: {
    name: 'Mirza',
    origin: { registry: 'npm', package: '@fontsource/mirza' },
    licence: 'OFL-1.1',
    copyright:
      'Copyright 2015, 2016 KB-Studio (www.k-b-studio.com|tarobish@gmail.com). Copyright 2015, 2016 Lasse Fister (lasse@graphicore.de). Copyright 2015, 2016 Eduardo Tunni(edu@tipo.net.ar).',
  },
  rubik: {
    name: 'Rubik',
    origin: { registry: 'npm', package: '@fontsource/rubik' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2015 The Rubik Project Authors (https://github.com/googlefonts/rubik)',
  },
  mada: {
    name: 'Mada',
    origin: { registry: 'npm', package: '@fontsource/mada' },
    licence: 'OFL-1.1',
    copyright:
      'Copyright 2015-2022 The Mada Project Authors (https://github.com/aliftype/mada), with Reserved Font Name "Source".',
  },
  notoNaskhArabic: {
    name: 'Noto Naskh Arabic',
    origin: { registry: 'npm', package: '@fontsource/noto-naskh-arabic' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2022 The Noto Project Authors (https://github.com/notofonts/arabic)',
  },
  tajawal: {
    name: 'Tajawal',
    origin: { registry: 'npm', package: '@fontsource/tajawal' },
    licence: 'OFL-1.1',
    copyright: 'Google Inc.',
  },
  vazirmatn: {
    name: 'Vazirmatn',
    origin: { registry: 'npm', package: '@fontsource/vazirmatn' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2015 The Vazirmatn Project Authors (https://github.com/rastikerdar/vazirmatn)',
  },
  katibeh: {
    name: 'Katibeh',
    origin: { registry: 'npm', package: '@fontsource/katibeh' },
    licence: 'OFL-1.1',
    copyright:
      'Copyright 2015, 2016 KB-Studio (www.k-b-studio.com|tarobish@gmail.com). Copyright 2015, 2016 Lasse Fister (lasse@graphicore.de). Copyright 2015, 2016 Eduardo Tunni(edu@tipo.net.ar).',
  },
  elMessiri: {
    name: 'El Messiri',
    origin: { registry: 'npm', package: '@fontsource/el-messiri' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2015 The El Messiri Project Authors (https://github.com/Gue3bara/El-Messiri)',
  },
  lalezar: {
    name: 'Lalezar',
    origin: { registry: 'npm', package: '@fontsource/lalezar' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2015 The Lalezar Project Authors (https://github.com/BornaIz/Lalezar)',
  },
  notoSansArabic: {
    name: 'Noto Sans Arabic',
    origin: { registry: 'npm', package: '@fontsource/noto-sans-arabic' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2022 The Noto Project Authors (https://github.com/notofonts/arabic)',
  },
  lateef: {
    name: 'Lateef',
    origin: { registry: 'npm', package: '@fontsource/lateef' },
    licence: 'OFL-1.1',
    copyright: 'Copyright (c) 1994-2025 SIL Global.',
  },
  markaziText: {
    name: 'Markazi Text',
    origin: { registry: 'npm', package: '@fontsource/markazi-text' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2017 The Markazi Text Project Authors (https://github.com/BornaIz/markazitext)',
  },
  amiri: {
    name: 'Amiri',
    origin: { registry: 'npm', package: '@fontsource/amiri' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2010-2022 The Amiri Project Authors (https://github.com/aliftype/amiri).',
  },
  cairoPlay: {
    name: 'Cairo Play',
    origin: { registry: 'npm', package: '@fontsource/cairo-play' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2009 The Cairo Project Authors (https://github.com/Gue3bara/Cairo)',
  },
  lemonada: {
    name: 'Lemonada',
    origin: { registry: 'npm', package: '@fontsource/lemonada' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2011 The Lemonada Project Authors (https://github.com/Gue3bara/Lemonada)',
  },
  readexPro: {
    name: 'Readex Pro',
    origin: { registry: 'npm', package: '@fontsource/readex-pro' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2019 The Readex Pro Project Authors (https://github.com/ThomasJockin/readexpro)',
  },
  reemKufi: {
    name: 'Reem Kufi',
    origin: { registry: 'npm', package: '@fontsource/reem-kufi' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2015-2022 The Reem Kufi Project Authors (https://github.com/aliftype/reem-kufi).',
  },
  changa: {
    name: 'Changa',
    origin: { registry: 'npm', package: '@fontsource/changa' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2018 The Changa Project Authors (https://github.com/eliheuer/changa-vf)',
  },
  rakkas: {
    name: 'Rakkas',
    origin: { registry: 'npm', package: '@fontsource/rakkas' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2017 The Rakkas Project Authors (https://github.com/zeynepakay/Rakkas)',
  },
  ruwudu: {
    name: 'Ruwudu',
    origin: { registry: 'npm', package: '@fontsource/ruwudu' },
    licence: 'OFL-1.1',
    copyright: 'Copyright (c) SIL International, 2015-2023',
  },
  notoKufiArabic: {
    name: 'Noto Kufi Arabic',
    origin: { registry: 'npm', package: '@fontsource/noto-kufi-arabic' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2019-2022 Google LLC. All Rights Reserved.',
  },
  marhey: {
    name: 'Marhey',
    origin: { registry: 'npm', package: '@fontsource/marhey' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2022 The Marhey Project Authors (https://github.com/namelatype/Marhey)',
  },
  fustat: {
    name: 'Fustat',
    origin: { registry: 'npm', package: '@fontsource/fustat' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2022 The Fustat Project Authors (https://github.com/Kief-Type-Foundry/Fustat)',
  },
  handjet: {
    name: 'Handjet',
    origin: { registry: 'npm', package: '@fontsource/handjet' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2018 The Handjet Project Authors (https://github.com/rosettatype/Handjet/)',
  },
  harmattan: {
    name: 'Harmattan',
    origin: { registry: 'npm', package: '@fontsource/harmattan' },
    licence: 'OFL-1.1',
    copyright:
      'Copyright (c) 2007-2008, The C&MA Guinea Fulbe Team; Copyright renewed 2011-2012, George W. Nuss (http://www.fulbefouta.com), with the Reserved Font Name "Fouta". Copyright (c) 2004-2025, SIL Global (https://www.sil.org), with Reserved Font Names \'Andika\' and \'SIL\'. Copyright (c) 2014-2025, SIL Global (https://www.sil.org/). with Reserved Font Names "Harmattan" and "SIL".',
  },
  qahiri: {
    name: 'Qahiri',
    origin: { registry: 'npm', package: '@fontsource/qahiri' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2021 The Qahiri Project Authors (github.com/alif-type/qahiri).',
  },
  blaka: {
    name: 'Blaka',
    origin: {
      registry: 'npm',
      package: '@fontsource/blaka',
      arabicFile: 'blaka/blaka-arabic-400-normal.woff2',
    },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2021 The Blaka Project Authors (https://github.com/Gue3bara/blaka)',
    added: SUPERSCRIPT_ALEF,
  },
  blakaHollow: {
    name: 'Blaka Hollow',
    origin: {
      registry: 'npm',
      package: '@fontsource/blaka-hollow',
      arabicFile: 'blaka/blaka-hollow-arabic-400-normal.woff2',
    },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2021 The Blaka Project Authors (https://github.com/Gue3bara/blaka)',
    added: SUPERSCRIPT_ALEF,
  },
  ukijTiken: {
    name: 'UKIJ Tiken',
    origin: {
      registry: 'debian',
      package: 'fonts-ukij-uyghur',
      version: '20110217-4',
      file: 'ukij/UKIJTiken.woff2',
    },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2004-2010 Uyghur Computer Science Association',
  },
  arefRuqaaInk: {
    name: 'Aref Ruqaa Ink',
    origin: { registry: 'npm', package: '@fontsource/aref-ruqaa-ink' },
    licence: 'OFL-1.1',
    copyright:
      'Copyright 2015-2022 The Aref Ruqaa Project Authors (https://github.com/aliftype/aref-ruqaa), with Reserved Font Name EURM10.',
  },
  balooBhaijaan2: {
    name: 'Baloo Bhaijaan 2',
    origin: { registry: 'npm', package: '@fontsource/baloo-bhaijaan-2' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2019 The Baloo 2 Project Authors (https://github.com/EkType/Baloo2)',
  },
  kufam: {
    name: 'Kufam',
    origin: { registry: 'npm', package: '@fontsource/kufam' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2019 The Kufam Project Authors (https://github.com/originaltype/kufam)',
  },
  reemKufiFun: {
    name: 'Reem Kufi Fun',
    origin: { registry: 'npm', package: '@fontsource/reem-kufi-fun' },
    licence: 'OFL-1.1',
    copyright:
      'Copyright 2015-2022 The Reem Kufi Fun Project Authors (https://github.com/aliftype/reem-kufi).',
  },
  aeCortoba: {
    name: 'Cortoba (Arabeyes)',
    origin: {
      registry: 'debian',
      package: 'fonts-arabeyes',
      version: '2.1-7',
      file: 'arabeyes/ae_Cortoba.woff2',
    },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2004-2006 Arabeyes Project',
    added: SUPERSCRIPT_ALEF,
  },
  alkalami: {
    name: 'Alkalami',
    origin: { registry: 'npm', package: '@fontsource/alkalami' },
    licence: 'OFL-1.1',
    copyright: 'Copyright (c) SIL International, 2015-2023',
  },
  ibmPlexSansArabic: {
    name: 'IBM Plex Sans Arabic',
    origin: { registry: 'npm', package: '@fontsource/ibm-plex-sans-arabic' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2019 IBM Corp. All rights reserved.',
  },
} as const satisfies Readonly<Record<string, FontWorkRow>>;

/**
 * The union of the row keys, taken from the table so that it cannot drift from it: adding a row
 * extends the type, and removing or renaming one turns each typed use of the old key into a
 * compile error. 'ukijJunu' is accepted and 'ukijJunun' is not. The type is gone at run time, so a
 * string from outside the program needs its own check, best with `Object.hasOwn(FONT_WORKS,
 * text)`, because `in` also finds inherited names such as 'toString'. `Object.keys(FONT_WORKS)` is
 * typed `string[]` and needs a cast to be used as keys.
 */
export type FontKey = keyof typeof FONT_WORKS;
