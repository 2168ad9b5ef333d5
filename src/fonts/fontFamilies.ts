/*
 * Ties each selectable family to the names it goes by, the font work that draws it and the fonts
 * that fill its gaps. It is plain data, and its one import is a type, so loading it pulls in no
 * other module at run time. A row's font key leads through fontFilePaths to the files of one
 * weight, while its companions lead through companionSourcePath and companionFilePath to small
 * committed subsets. The weight lists and character constants are read while the table is being
 * built, so they have to stay declared above it.
 */
import type { FontKey } from './fontWorks';

/**
 * Every font family of the app, one row each: the catalog (what the user sees and in which order),
 * the weights the style panel offers, and the font that draws it. Adding a family is one row here
 * (and its font in fontWorks.ts, its package in package.json); the file URLs, the licence notices
 * and the picker's name faces are derived from these rows.
 */

/** A weight the text style panel offers for a family. */
export type FontVariantWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The picker's group filters; `all` is no group of its own. */
export type FontGroup = 'basic' | 'premium1' | 'premium2';

/**
 * One choice in the style panel, a label paired with the weight it stands for. The lists below are
 * shared by reference between rows, so changing one entry changes the choice for every family that
 * uses the list.
 */
export interface WeightName {
  /**
   * Read a label together with its list and do not look up a weight by label alone. Weight 400 is
   * labelled 'عادي' in TWO_WEIGHTS but 'متوسط' in SIX_WEIGHTS, and 'عادي' is also the display name
   * of the font at entry 12.
   */
  readonly displayName: string;
  /**
   * For a font from an npm package this number becomes part of the file name, so 700 asks for
   * files ending in "-700-normal.woff2". A mended Arabic file named by the font's origin replaces
   * the package's subset at 400 alone; at any other weight the package's own Arabic subset is
   * used. A Debian font has a single file, and the weight does not change its path.
   */
  readonly weight: FontVariantWeight;
}

/**
 * Regular and bold, for families that offer just these two steps. Before giving this list to a
 * row, check that the font really has files at both 400 and 700, since fontFilePaths builds a path
 * for whatever weight it is given and does not look whether the file exists.
 */
export const TWO_WEIGHTS: readonly WeightName[] = [
  { displayName: 'عادي', weight: 400 },
  { displayName: 'سميك', weight: 700 },
];

/**
 * The wide range, used by Beiruti (31) and Zain (35). The weights rise but are not evenly spaced:
 * 100, 500 and 600 are left out, so the fourth entry is 700 and a position in the list cannot be
 * turned into a weight by arithmetic. Take the number from the entry itself.
 */
export const SIX_WEIGHTS: readonly WeightName[] = [
  { displayName: 'خفيف جدًا', weight: 200 },
  { displayName: 'خفيف', weight: 300 },
  { displayName: 'متوسط', weight: 400 },
  { displayName: 'سميك', weight: 700 },
  { displayName: 'سميك جدًا', weight: 800 },
  { displayName: 'أسود', weight: 900 },
];

/**
 * Characters a family's own font lacks, drawn by another shipped font registered under the
 * family's name for exactly those characters. Only whole characters can be completed so: the
 * browser draws a letter and its marks in one face, so a missing mark cannot be lent this way and
 * is drawn into the font itself instead (FontWorkRow.added).
 */
export interface FontCompanion {
  /**
   * The lender may be a catalog font in its own right, as amiri (49), cairo (26), notoSansArabic
   * (46) and reemKufi (53) are, or one that draws another family, as aeKayrawan does for entry 22.
   * Choosing a key does not prove that the font has the characters: companionSourcePath picks a
   * file by code point without looking at its glyphs. The check comes later, when
   * fontFaceFiles.test.ts looks for each lent character in the committed subset.
   */
  readonly font: FontKey;
  /**
   * Order and repeats do not matter to unicodeRangeOf, which sorts the code points and drops
   * duplicates: ALEF_WASLA + SALLA becomes "U+0671,U+FDFA". For a lender with separate Latin and
   * Arabic files, one entry must stay on one side of U+0600, because companionSourcePath cuts from
   * a single file and throws on a mixture. Digits such as "0" (U+0030) therefore go in an entry
   * apart from Arabic characters. After a change here the committed subsets have to be cut again
   * if they lack a character.
   */
  readonly chars: string;
  /** The companion font's weight; 400 unless given. */
  readonly weight?: FontVariantWeight;
}

/**
 * A row is reached by three keys, and each limits what may be edited. Its position is the stored
 * font index. Its family is the key into the names manifest, so two rows cannot share one. Its
 * display name is what the picker's filter passes to categoryOf, so two rows with the same name in
 * different groups could not be told apart; 'خميل' (2) and 'خميل ٢' (11) differ by their number.
 * The search looks at both the display name and the family, so a change to either also changes
 * what a query finds.
 */
export interface FontFamilyRow {
  /** The name the user sees. Exact to the character (entry 48 begins with a space). */
  readonly displayName: string;
  /** The name the files are registered under and layers store. */
  readonly family: string;
  /**
   * Rows of one group stand together in the table, and fontFilter.test.ts pins the borders: 26
   * basic rows, then 24 premium1, then 22 premium2. Giving a row another group in place moves it
   * to a different chip and breaks those ranges. The type leaves out "all", which exists as a
   * filter choice and not as something a row can belong to.
   */
  readonly group: FontGroup;
  /** The weights the style panel offers, in order; a family without them has one weight, 400. */
  readonly weights?: readonly WeightName[];
  readonly font: FontKey;
  /** Why this open font serves the family when the family's own font cannot be shipped. */
  readonly standIn?: string;
  /**
   * Each entry names a subset file by font and weight, and families share it. Cairo lends digits
   * at 400 to entry 7, at 900 to entry 16 and at 700 to entries 18 and 23, which makes three files
   * for four rows, each weight chosen per row. Within one row the entries have no character in
   * common, so there is no question of which lender draws it; keep that so when adding one. A row
   * without companions relies on its own font for everything.
   */
  readonly companions?: readonly FontCompanion[];
}

/** The ASCII digits, which four of the stand-ins never drew. */
const DIGITS = '0123456789';
/**
 * What UKIJ Junu (a Uyghur face) never drew for Arabic: ث ذ ص ض ط ظ ه ء آ أ ؤ إ ة and the
 * Arabic-Indic digits.
 */
/** The alef wasla, which most of the older faces never drew. */
const ALEF_WASLA = '\u0671';
/** The salla ligature "ﷺ", written after the Prophet's name; few faces draw it. */
const SALLA = '\uFDFA';
/**
 * Used by entry 25 alone, where aeKayrawan lends these 23 characters and amiri lends the alef
 * wasla and the salla, so the two sets do not overlap. As a unicode-range they join into
 * "U+0621-0625,U+0629,U+062B,U+0630,U+0635-0638,U+0647,U+0660-0669". The hamza on yeh (U+0626) is
 * not in the list, which is why the first run stops at 0625. A character added here moves from the
 * family's own font to the lender.
 */
const UKIJ_JUNU_GAPS = 'ءآأؤإةثذصضطظه٠١٢٣٤٥٦٧٨٩';

/**
 * The catalog, in its fixed order: positions are stored as the editor's font index and stepping
 * follows them, so never reorder or insert. Entries 0-25 are basic, 26-49 premium1, 50-71 premium2.
 * Entry 42 uses the Persian yeh (U+06CC); the numbered names use Arabic-Indic digits after a space.
 */
export const FONT_FAMILIES: readonly FontFamilyRow[] = [
  {
    displayName: 'العربية ستايل',
    family: 'BArabicStyle',
    group: 'basic',
    font: 'ukijTor',
    standIn: 'a bold, clear naskh that reads well over photos',
    companions: [{ font: 'amiri', chars: ALEF_WASLA + SALLA }],
  }, // 0
  {
    displayName: 'نوتو اوردو',
    family: 'NotoNastaliqUrdu',
    group: 'basic',
    weights: TWO_WEIGHTS,
    font: 'notoNastaliqUrdu',
  }, // 1
  {
    displayName: 'خميل',
    family: 'BElham',
    group: 'basic',
    font: 'homa',
    standIn: 'a soft, heavy Persian display naskh',
    companions: [{ font: 'amiri', chars: SALLA }],
  }, // 2
  {
    displayName: 'رقيق',
    family: 'BDavat',
    group: 'basic',
    font: 'aeNice',
    standIn: 'a thin, delicate face',
    companions: [{ font: 'amiri', chars: ALEF_WASLA + SALLA }],
  }, // 3
  {
    displayName: 'مدور',
    family: 'Al Mawash Bold',
    group: 'basic',
    font: 'aeElectron',
    standIn: 'a round geometric face',
    companions: [{ font: 'notoSansArabic', chars: ALEF_WASLA + SALLA }],
  }, // 4
  {
    displayName: 'عربي ١',
    family: 'ArabicTypesetting',
    group: 'basic',
    font: 'pakTypeNaskhBasic',
    standIn: 'a classical naskh for setting text',
  }, // 5
  {
    displayName: 'سلس',
    family: 'BFantezy',
    group: 'basic',
    font: 'aeNagham',
    standIn: 'a smooth, slanted fantasy face',
    companions: [{ font: 'amiri', chars: ALEF_WASLA + SALLA }],
  }, // 6
  {
    displayName: 'عربي ٢',
    family: 'A_Nefel_Adeti',
    group: 'basic',
    font: 'kacstBook',
    standIn: 'a plain book naskh',
    companions: [
      { font: 'cairo', chars: DIGITS },
      { font: 'amiri', chars: ALEF_WASLA + SALLA },
    ],
  }, // 7
  {
    displayName: 'خرابيش',
    family: 'Kharabeesh Font',
    group: 'basic',
    font: 'ukijQolYantu',
    standIn: 'a quick handwriting',
    companions: [{ font: 'amiri', chars: ALEF_WASLA + SALLA }],
  }, // 8
  {
    displayName: 'ديواني',
    family: 'DiwaniLetter',
    group: 'basic',
    font: 'ukijDiT',
    standIn: 'a diwani',
    companions: [{ font: 'amiri', chars: ALEF_WASLA + SALLA }],
  }, // 9
  {
    displayName: 'رفيع',
    family: 'HacenVanillaUltraLight',
    group: 'basic',
    font: 'aeJet',
    standIn: 'an ultra-light sans',
    companions: [{ font: 'notoSansArabic', chars: ALEF_WASLA + SALLA }],
  }, // 10
  {
    displayName: 'خميل ٢',
    family: 'BEsfehanBold',
    group: 'basic',
    font: 'aeMashqBold',
    standIn: 'a bold mashq display face',
    companions: [{ font: 'amiri', chars: ALEF_WASLA + SALLA }],
  }, // 11
  {
    displayName: 'عادي',
    family: 'A_Nefel_Sereke',
    group: 'basic',
    font: 'ukijTuz',
    standIn: 'a plain text naskh',
    companions: [{ font: 'amiri', chars: ALEF_WASLA + SALLA }],
  }, // 12
  {
    displayName: 'اشجار الخريف',
    family: 'Ashgar EL-kharef',
    group: 'basic',
    font: 'ukijChechek',
    standIn: 'a decorative face with leaves and flowers',
    companions: [{ font: 'amiri', chars: ALEF_WASLA + SALLA }],
  }, // 13
  {
    displayName: 'مفرغ',
    family: 'AlHarfAlJadid-Two',
    group: 'basic',
    font: 'aeShado',
    standIn: 'an outlined (hollow) face',
    companions: [{ font: 'notoSansArabic', chars: ALEF_WASLA + SALLA }],
  }, // 14
  {
    displayName: 'مدور ٢',
    family: 'AL-Fares',
    group: 'basic',
    font: 'aePetra',
    standIn: 'a face with round strokes and ends',
    companions: [{ font: 'notoSansArabic', chars: ALEF_WASLA + SALLA }],
  }, // 15
  {
    displayName: 'خميل جدا',
    family: 'BJadidBold',
    group: 'basic',
    font: 'kacstPoster',
    standIn: 'a heavy poster face',
    companions: [
      { font: 'cairo', chars: DIGITS, weight: 900 },
      { font: 'notoSansArabic', chars: ALEF_WASLA + SALLA },
    ],
  }, // 16
  {
    displayName: 'خط الثلث',
    family: 'DecoType Thuluth',
    group: 'basic',
    font: 'aeTholoth',
    standIn: 'a thuluth',
    companions: [{ font: 'amiri', chars: ALEF_WASLA + SALLA }],
  }, // 17
  {
    displayName: 'مضغوط',
    family: 'BArshia',
    group: 'basic',
    font: 'kacstArt',
    standIn: 'a condensed heavy face',
    companions: [
      { font: 'cairo', chars: DIGITS, weight: 700 },
      { font: 'notoSansArabic', chars: ALEF_WASLA + SALLA },
    ],
  }, // 18
  {
    displayName: 'مسطح',
    family: 'AlQalamAmjadAlvi',
    group: 'basic',
    font: 'ukijTeng',
    standIn: 'a wide, flat face (its glyph-class table dropped, so its marks attach)',
    companions: [{ font: 'notoSansArabic', chars: ALEF_WASLA + SALLA }],
  }, // 19
  {
    displayName: 'قديم ١',
    family: 'SC_REHAN',
    group: 'basic',
    font: 'aeRehan',
    standIn: 'an old-style rehan face',
    companions: [{ font: 'amiri', chars: ALEF_WASLA + SALLA }],
  }, // 20
  {
    displayName: 'قديم ٢',
    family: 'SC_SHMOOKH 01',
    group: 'basic',
    font: 'aeGranada',
    standIn: 'an old-style calligraphic face',
    companions: [{ font: 'amiri', chars: ALEF_WASLA + SALLA }],
  }, // 21
  {
    displayName: 'اندلسي',
    family: 'Andalus',
    group: 'basic',
    font: 'aeKayrawan',
    standIn: 'a maghribi-flavoured face',
    companions: [{ font: 'amiri', chars: ALEF_WASLA + SALLA }],
  }, // 22
  {
    displayName: 'مربع',
    family: 'KacstTitle',
    group: 'basic',
    font: 'kacstTitle',
    companions: [
      { font: 'cairo', chars: DIGITS, weight: 700 },
      { font: 'notoSansArabic', chars: ALEF_WASLA + SALLA },
    ],
  }, // 23
  {
    displayName: 'نقش',
    family: 'PakType-Naqsh',
    group: 'basic',
    font: 'pakTypeNaqsh',
  }, // 24
  {
    displayName: 'مغربي',
    family: 'UKIJJunu',
    group: 'basic',
    font: 'ukijJunu',
    companions: [
      { font: 'aeKayrawan', chars: UKIJ_JUNU_GAPS },
      { font: 'amiri', chars: ALEF_WASLA + SALLA },
    ],
  }, // 25
  {
    displayName: 'القاهرة',
    family: 'Cairo',
    group: 'premium1',
    font: 'cairo',
    companions: [{ font: 'notoSansArabic', chars: SALLA }],
  }, // 26
  {
    displayName: 'الاسكندرية',
    family: 'Alexandria',
    group: 'premium1',
    font: 'alexandria',
    companions: [{ font: 'notoSansArabic', chars: SALLA }],
  }, // 27
  {
    displayName: 'أميري قرآن',
    family: 'AmiriQuran',
    group: 'premium1',
    font: 'amiriQuran',
  }, // 28
  {
    displayName: 'عارف رقعة',
    family: 'ArefRuqaa',
    group: 'premium1',
    weights: TWO_WEIGHTS,
    font: 'arefRuqaa',
    companions: [{ font: 'amiri', chars: SALLA }],
  }, // 29
  {
    displayName: 'المراعي',
    family: 'Almarai',
    group: 'premium1',
    font: 'almarai',
  }, // 30
  {
    displayName: 'بيروتي',
    family: 'Beiruti',
    group: 'premium1',
    weights: SIX_WEIGHTS,
    font: 'beiruti',
    companions: [{ font: 'notoSansArabic', chars: SALLA }],
  }, // 31
  {
    displayName: 'جمهورية',
    family: 'Jomhuria',
    group: 'premium1',
    font: 'jomhuria',
    companions: [{ font: 'amiri', chars: SALLA }],
  }, // 32
  {
    displayName: 'شهرزاد',
    family: 'ScheherazadeNew',
    group: 'premium1',
    weights: TWO_WEIGHTS,
    font: 'scheherazadeNew',
  }, // 33
  {
    displayName: 'مشاعر',
    family: 'Vibes',
    group: 'premium1',
    font: 'vibes',
    companions: [{ font: 'amiri', chars: SALLA }],
  }, // 34
  {
    displayName: 'زين',
    family: 'Zain',
    group: 'premium1',
    weights: SIX_WEIGHTS,
    font: 'zain',
    companions: [{ font: 'notoSansArabic', chars: SALLA }],
  }, // 35
  {
    displayName: 'جولزار',
    family: 'Gulzar',
    group: 'premium1',
    font: 'gulzar',
  }, // 36
  {
    displayName: 'ميرزا',
    family: 'Mirza',
    group: 'premium1',
    font: 'mirza',
    companions: [{ font: 'amiri', chars: SALLA }],
  }, // 37
  {
    displayName: 'روبيك',
    family: 'Rubik',
    group: 'premium1',
    font: 'rubik',
    companions: [{ font: 'notoSansArabic', chars: SALLA }],
  }, // 38
  {
    displayName: 'مدى',
    family: 'Mada',
    group: 'premium1',
    font: 'mada',
    companions: [{ font: 'notoSansArabic', chars: SALLA }],
  }, // 39
  {
    displayName: 'نوتو نسخ',
    family: 'NotoNaskhArabic',
    group: 'premium1',
    font: 'notoNaskhArabic',
  }, // 40
  {
    displayName: 'تجوال',
    family: 'Tajawal',
    group: 'premium1',
    font: 'tajawal',
    companions: [{ font: 'notoSansArabic', chars: ALEF_WASLA + SALLA }],
  }, // 41
  {
    displayName: 'وزیرمتن',
    family: 'Vazirmatn',
    group: 'premium1',
    font: 'vazirmatn',
    companions: [{ font: 'notoSansArabic', chars: SALLA }],
  }, // 42
  {
    displayName: 'كتيبة',
    family: 'Katibeh',
    group: 'premium1',
    font: 'katibeh',
    companions: [{ font: 'amiri', chars: SALLA }],
  }, // 43
  {
    displayName: 'المسيري',
    family: 'ElMessiri',
    group: 'premium1',
    font: 'elMessiri',
    companions: [{ font: 'notoSansArabic', chars: SALLA }],
  }, // 44
  {
    displayName: 'لاله زار',
    family: 'Lalezar',
    group: 'premium1',
    font: 'lalezar',
  }, // 45
  {
    displayName: 'نوتو عربي',
    family: 'NotoSansArabic',
    group: 'premium1',
    font: 'notoSansArabic',
  }, // 46
  {
    displayName: 'لطيف',
    family: 'Lateef',
    group: 'premium1',
    weights: TWO_WEIGHTS,
    font: 'lateef',
  }, // 47
  {
    displayName: ' مركزي',
    family: 'MarkaziText',
    group: 'premium1',
    weights: TWO_WEIGHTS,
    font: 'markaziText',
    companions: [{ font: 'amiri', chars: SALLA }],
  }, // 48
  {
    displayName: 'أميري',
    family: 'Amiri',
    group: 'premium1',
    font: 'amiri',
  }, // 49
  {
    displayName: 'القاهرة مرح',
    family: 'CairoPlay',
    group: 'premium2',
    weights: TWO_WEIGHTS,
    font: 'cairoPlay',
    companions: [{ font: 'notoSansArabic', chars: SALLA }],
  }, // 50
  {
    displayName: 'ليمونادا',
    family: 'Lemonada',
    group: 'premium2',
    font: 'lemonada',
    companions: [{ font: 'notoSansArabic', chars: SALLA }],
  }, // 51
  {
    displayName: 'ريدكس برو',
    family: 'ReadexPro',
    group: 'premium2',
    font: 'readexPro',
    companions: [{ font: 'notoSansArabic', chars: SALLA }],
  }, // 52
  {
    displayName: 'ريم كوفي',
    family: 'ReemKufi',
    group: 'premium2',
    font: 'reemKufi',
    companions: [{ font: 'notoSansArabic', chars: SALLA }],
  }, // 53
  {
    displayName: 'تشانغا',
    family: 'Changa',
    group: 'premium2',
    font: 'changa',
    companions: [{ font: 'notoSansArabic', chars: SALLA }],
  }, // 54
  {
    displayName: 'رقاص',
    family: 'Rakkas',
    group: 'premium2',
    font: 'rakkas',
    companions: [{ font: 'notoSansArabic', chars: SALLA }],
  }, // 55
  {
    displayName: 'روودو',
    family: 'Ruwudu',
    group: 'premium2',
    weights: TWO_WEIGHTS,
    font: 'ruwudu',
    companions: [{ font: 'amiri', chars: ALEF_WASLA + SALLA }],
  }, // 56
  {
    displayName: 'نوتو كوفي',
    family: 'NotoKufiArabic',
    group: 'premium2',
    weights: TWO_WEIGHTS,
    font: 'notoKufiArabic',
  }, // 57
  {
    displayName: 'مارهي',
    family: 'Marhey',
    group: 'premium2',
    weights: TWO_WEIGHTS,
    font: 'marhey',
    companions: [{ font: 'notoSansArabic', chars: SALLA }],
  }, // 58
  {
    displayName: 'فسطاط',
    family: 'Fustat',
    group: 'premium2',
    weights: TWO_WEIGHTS,
    font: 'fustat',
    companions: [{ font: 'notoSansArabic', chars: SALLA }],
  }, // 59
  {
    displayName: 'هاندجيت',
    family: 'Handjet',
    group: 'premium2',
    weights: TWO_WEIGHTS,
    font: 'handjet',
    companions: [{ font: 'notoSansArabic', chars: SALLA }],
  }, // 60
  {
    displayName: 'هارماتان',
    family: 'Harmattan',
    group: 'premium2',
    weights: TWO_WEIGHTS,
    font: 'harmattan',
    companions: [{ font: 'amiri', chars: SALLA }],
  }, // 61
  {
    displayName: 'قاهري',
    family: 'Qahiri',
    group: 'premium2',
    font: 'qahiri',
    companions: [{ font: 'notoSansArabic', chars: SALLA }],
  }, // 62
  {
    displayName: 'بلاكا',
    family: 'Blaka',
    group: 'premium2',
    font: 'blaka',
    companions: [
      { font: 'reemKufi', chars: '،؛؟' },
      { font: 'notoSansArabic', chars: SALLA },
    ],
  }, // 63
  {
    displayName: 'بلاكا مجوف',
    family: 'BlakaHollow',
    group: 'premium2',
    font: 'blakaHollow',
    companions: [
      { font: 'reemKufi', chars: '،؛؟' },
      { font: 'notoSansArabic', chars: SALLA },
    ],
  }, // 64
  {
    displayName: 'بلاكا حبر',
    family: 'BlakaInk',
    group: 'premium2',
    font: 'ukijTiken',
    standIn: 'a rough, inky display face like Blaka (the colour original is in no package)',
    companions: [{ font: 'notoSansArabic', chars: ALEF_WASLA + SALLA }],
  }, // 65
  {
    displayName: 'عارف رقعة حبر',
    family: 'ArefRuqaaInk',
    group: 'premium2',
    weights: TWO_WEIGHTS,
    font: 'arefRuqaaInk',
    companions: [{ font: 'amiri', chars: SALLA }],
  }, // 66
  {
    displayName: 'بالو هندي',
    family: 'BalooBhaijaan2',
    group: 'premium2',
    font: 'balooBhaijaan2',
    companions: [{ font: 'notoSansArabic', chars: SALLA }],
  }, // 67
  {
    displayName: 'كوفام',
    family: 'Kufam',
    group: 'premium2',
    weights: TWO_WEIGHTS,
    font: 'kufam',
    companions: [{ font: 'notoSansArabic', chars: SALLA }],
  }, // 68
  {
    displayName: 'ريم كوفي مرح',
    family: 'ReemKufiFun',
    group: 'premium2',
    weights: TWO_WEIGHTS,
    font: 'reemKufiFun',
    companions: [{ font: 'notoSansArabic', chars: SALLA }],
  }, // 69
  {
    displayName: 'ريم كوفي حبر',
    family: 'ReemKufiInk',
    group: 'premium2',
    font: 'aeCortoba',
    standIn: 'a heavy kufi with an inked, brushed look (the colour original is in no package)',
    companions: [{ font: 'notoSansArabic', chars: ALEF_WASLA + SALLA }],
  }, // 70
  {
    displayName: 'الكلامي',
    family: 'Alkalami',
    group: 'premium2',
    font: 'alkalami',
    companions: [{ font: 'amiri', chars: ALEF_WASLA + SALLA }],
  }, // 71
];
