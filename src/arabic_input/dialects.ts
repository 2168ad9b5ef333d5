import type { ArabicDialectType } from '../shared';

/** How a dialect is shown in lists and in the suggestion bar's menu. */
export interface DialectDisplay {
  readonly arabicName: string;
  readonly englishName: string;
  readonly emoji: string;
}

export const dialectDisplay: Readonly<Record<ArabicDialectType, DialectDisplay>> = {
  msa: { arabicName: 'العربية الفصحى', englishName: 'Modern Standard Arabic', emoji: '📖' },
  egyptian: { arabicName: 'المصرية', englishName: 'Egyptian Arabic', emoji: '🇪🇬' },
  levantine: { arabicName: 'الشامية', englishName: 'Levantine Arabic', emoji: '🇯🇴' },
  gulf: { arabicName: 'الخليجية', englishName: 'Gulf Arabic', emoji: '🇸🇦' },
  maghrebi: { arabicName: 'المغربية', englishName: 'Moroccan Arabic', emoji: '🇲🇦' },
};

/** Latin word → Arabic word, in the order they are offered. */
export type WordPairs = ReadonlyArray<readonly [latin: string, arabic: string]>;

/**
 * Words offered in every dialect to anything they start with. Kept as pairs rather than an object
 * so the order is the table's order whatever the keys look like. The key "فقط" is Arabic on purpose:
 * it is matched like any other key.
 */
export const commonWords: WordPairs = [
  ['salam', 'سلام'],
  ['shukran', 'شكرا'],
  ['la', 'لا'],
  ['min', 'من'],
  ['fi', 'في'],
  ['ana', 'أنا'],
  ['ala', 'على'],
  ['ma', 'ما'],
  ['hal', 'هل'],
  ['ya', 'يا'],
  ['o', 'يا'],
  ['wa', 'و'],
  ['laqad', 'لقد'],
  ['dalik', 'ذلك'],
  ['mada', 'ماذا'],
  ['ant', 'أنت'],
  ['anta', 'أنت'],
  ['anti', 'أنت'],
  ['hona', 'هنا'],
  ['lam', 'لم'],
  ['ila', 'إلى'],
  ['naam', 'نعم'],
  ['kan', 'كان'],
  ['hoa', 'هو'],
  ['hadih', 'هذه'],
  ['honak', 'هناك'],
  ['aan', 'عن'],
  ['kol', 'كل'],
  ['laisa', 'ليس'],
  ['فقط', 'ليس'],
  ['kont', 'كنت'],
  ['al2an', 'الآن'],
  ['yajib', 'يجب'],
  ['lak', 'لك'],
  ['maa', 'مع'],
  ['shaii', 'شيء'],
  ['lakin', 'لكن'],
  ['lan', 'لن'],
  ['alladi', 'الذي'],
  ['kaif', 'كيف'],
  ['nahn', 'نحن'],
  ['nahno', 'نحن'],
  ['innaho', 'إنه'],
];

/** Latin word → Arabic word of one dialect. A Map, so no word can collide with a prototype key. */
export type DialectWordTable = ReadonlyMap<string, string>;

/**
 * The built-in dialect word tables, used until a downloaded copy exists. Standard Arabic has none
 * on purpose: it gets its words from the common table and the engine.
 */
export const dialectWords: ReadonlyMap<ArabicDialectType, DialectWordTable> = new Map<
  ArabicDialectType,
  DialectWordTable
>([
  [
    'egyptian',
    new Map([
      ['ezayak', 'ازيك'],
      ['ezzayak', 'ازيك'],
      ['mesh', 'مش'],
      ['ana', 'انا'],
      ['enta', 'انت'],
      ['dawwar', 'دور'],
      ['keda', 'كده'],
      ['delwa2ty', 'دلوقتي'],
    ]),
  ],
  [
    'levantine',
    new Map([
      ['keefak', 'كيفك'],
      ['kifak', 'كيفك'],
      ['hek', 'هيك'],
      ['shu', 'شو'],
      ['addesh', 'قديش'],
      ['hon', 'هون'],
      ['halla', 'هلّا'],
    ]),
  ],
  [
    'gulf',
    new Map([
      ['shako', 'شكو'],
      ['shlonak', 'شلونك'],
      ['wesh', 'وش'],
      ['zein', 'زين'],
      ['yalla', 'يلا'],
    ]),
  ],
  [
    'maghrebi',
    new Map([
      ['labas', 'لاباس'],
      ['wesh', 'واش'],
      ['kifash', 'كيفاش'],
      ['fin', 'فين'],
    ]),
  ],
]);
