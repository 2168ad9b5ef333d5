/*
 * Turns a table of fixed Arabic expressions and their Latin spellings into an exact lookup for one
 * typed word. The table is flattened once, when the module loads, into pairs of spelling and
 * phrase with the spaces taken out of each spelling, and those pairs then fill a map that every
 * later lookup reads. The pairs are also exported as they are, repeats included, so a spelling can
 * occur there more than once while the map holds it once. Nothing changes the map after loading,
 * so lookups depend on the typed word alone. A match must cover the whole word, as no prefix or
 * near spelling is tried.
 */
import type { WordPairs } from './dialects';

/**
 * Fixed expressions that people type as one Latin word but whose Arabic is several words, or a
 * set spelling no letter-by-letter reading reaches ("yalla" يلا, not ياله). Matched exactly, in
 * lower case, and offered before every reading. Each Arabic phrase lists the spellings seen in
 * chat across the dialects.
 */
const PHRASES: readonly (readonly [arabic: string, latin: readonly string[]])[] = [
  [
    'إن شاء الله',
    [
      'inshallah',
      'inshalla',
      'insha2allah',
      'inshaallah',
      'inshaalah',
      'insh2allah',
      'nshallah',
      'nchallah',
      'enshallah',
      'inchallah',
      'incha2allah',
      'inshallh',
    ],
  ],
  [
    'ما شاء الله',
    ['mashallah', 'mashalla', 'masha2allah', 'mashaallah', 'machallah', 'macha2allah', 'mashaalah'],
  ],
  [
    'الحمد لله',
    [
      'alhamdulillah',
      'alhamdulilah',
      'alhamdolillah',
      'alhamdullah',
      'el7amdulillah',
      'el7amdulilah',
      'al7amdulillah',
      'al7amdulilah',
      'al7amdolillah',
      'el7amdolilah',
      'hamdulillah',
      '7amdulillah',
      '7amdellah',
      'l7amdolah',
      'l7amdollah',
      'el7amdollah',
      'hamdoulah',
      'hamdullah',
      'alhamdulillahi',
    ],
  ],
  [
    'بسم الله',
    ['bismillah', 'bismilah', 'bismallah', 'besmellah', 'bismellah', 'bsmallah', 'bsmellah', 'bismilla'],
  ],
  ['بسم الله الرحمن الرحيم', ['bismillahirrahmanirrahim', 'bismillahirahmanirahim']],
  ['يلا', ['yalla', 'yallah', 'yala', 'yalah', 'yallaa']],
  ['والله', ['wallah', 'wallahi', 'walla', 'wallahy', 'wellah', 'wlh', 'wallahe', 'w2allah']],
  [
    'سبحان الله',
    ['subhanallah', 'sub7anallah', 'sob7anallah', 'sub7analla', 'sob7anollah', 'subhanalla', 'sobhanallah'],
  ],
  [
    'السلام عليكم',
    [
      'salamu3alaykum',
      'assalamu3alaykum',
      'salamualaikum',
      'assalamualaikum',
      'assalamu3alaikum',
      'salam3alaykum',
      'salam3alikom',
      'salamo3alaykom',
      'essalamou3alaykom',
      'slm3lkm',
      'salamualaykum',
    ],
  ],
  [
    'وعليكم السلام',
    [
      'wa3alaykumassalam',
      'wa3alaykumsalam',
      'w3alaykumsalam',
      'walaikumsalam',
      'waalaikumsalam',
      'wa3alaikumsalam',
      'w3likomsalam',
      'w3lykmslm',
    ],
  ],
  [
    'أستغفر الله',
    [
      'astaghfirullah',
      'astaghfirallah',
      'astagfirullah',
      'astaghfrullah',
      'astghfrallah',
      'estaghfirullah',
      'staghfirullah',
      'sta8fourallah',
      'staghfrallah',
    ],
  ],
  ['الله أكبر', ['allahuakbar', 'allahu2akbar', 'allahakbar', 'allahoakbar', 'allahouakbar']],
  ['جزاك الله خيرا', ['jazakallahkhair', 'jazakallahkhayr', 'jazakallahkhairan', 'jazakallahkhayran']],
  ['جزاك الله', ['jazakallah', 'jazakalah', 'jazakillah']],
  ['لا إله إلا الله', ['lailahaillallah', 'lailahaillalah']],
  ['لا حول ولا قوة إلا بالله', ['lahawlawalaquwwataillabillah', 'lahawla']],
  ['إنا لله وإنا إليه راجعون', ['innalillahiwainnailayhirajiun', 'innalillah', 'inalilah']],
  [
    'الله يرحمه',
    ['allahyer7amo', 'allahyer7amu', 'allahyir7amo', 'allahyrhamo', 'allahyer7mo', 'allahyr7mo'],
  ],
  [
    'الله يعطيك العافية',
    ['ya3tikal3afye', 'ya3tikil3afye', 'ya3tiki2l3afye', 'allahya3tikal3afye', 'ya3tik3afye', 'ya3tikl3afya'],
  ],
  ['الله يسلمك', ['allahysalmak', 'allahyisalmak', 'allahysalmik', 'allahysalmek', 'allahyesalmak']],
  ['الله يخليك', ['allahy5alik', 'allahykhallik', 'allahy5allik', 'allahykhalik']],
  [
    'الله يبارك فيك',
    ['allahybarekfik', 'allahybarikfik', 'allahyebarekfik', 'barakallahfik', 'barakallahufik'],
  ],
  ['بارك الله فيك', ['barakallahufeek', 'barakallahfeek']],
  [
    'تصبح على خير',
    ['tosba73lakhair', 'tisba7ala5er', 'tesba7 3ala 5er', 'tesba7ala5er', 'tesba7ala5eir', 'tisba7alakhir'],
  ],
  [
    'صباح الخير',
    [
      'saba7elkhair',
      'saba7lkhir',
      'saba7el5er',
      'sba7el5ir',
      'sabahelkheir',
      'saba7alkhair',
      'saba7elkher',
      'sba7lkhir',
      'sabahalkhair',
    ],
  ],
  [
    'صباح النور',
    ['saba7ennour', 'saba7elnour', 'saba7elnoor', 'saba7alnoor', 'sabahalnoor', 'sba7nnour', 'saba7ennoor'],
  ],
  [
    'مساء الخير',
    ['masa2elkhair', 'masa2el5er', 'masa2alkhair', 'masaelkheir', 'masa2lkhir', 'mase2elkher', 'masalkhair'],
  ],
  ['مساء النور', ['masa2ennour', 'masa2elnour', 'masa2alnoor', 'masaalnoor']],
  [
    'كل عام وأنتم بخير',
    ['kolsanawentobkhair', 'kol3amwentombkhair', 'kol3amwantumbikhair', 'kolsanawintabkhair'],
  ],
  ['كل عام وأنت بخير', ['kolsanawentabkhair', 'kolsanawenta6ayeb', 'kol3amwantabikhair', 'kol3amwentabkhir']],
  ['عيد مبارك', ['3idmoubarak', '3eidmubarak', 'eidmubarak', '3idmabrouk', '3eedmubarak']],
  ['رمضان كريم', ['ramadankarim', 'ramadankareem', 'ramdankarim', 'ramadhankareem']],
  ['الله كريم', ['allahkarim', 'allahkareem']],
  [
    'مع السلامة',
    [
      'ma3asalama',
      'ma3assalama',
      'ma3elsalama',
      'ma3esalama',
      'm3asalama',
      'ma3alsalama',
      'maasalama',
      'maassalama',
      'ma3salama',
      'ma3essalama',
    ],
  ],
  ['على راسي', ['3ala rasi', '3alarasi', '3arasi', '3ala2rasi', '3arase']],
  ['من فضلك', ['minfadlak', 'menfadlak', 'min fadlik', 'minfadlik', 'menfadlek', 'minfaDlak']],
  ['لو سمحت', ['lawsama7t', 'lawsamaht', 'lawsama7ti', 'lawsamahti', 'losama7t', 'lawsmaht', 'lawsama7et']],
  ['شو في ما في', ['shufimafi', 'shoufimafi', 'chofimafi']],
  ['إن شاء الله خير', ['inshallahkhair', 'inshallahkher', 'inshallah5er', 'inshallahkheir']],
  [
    'الحمد لله على السلامة',
    [
      'el7amdella3assalame',
      'alhamdulillah3alasalama',
      '7amdella3alsalame',
      'hamdellahalasalame',
      '7amdillah3asalama',
    ],
  ],
  ['حمد لله على السلامة', ['7amdallah3assalama', 'hamdallah3alasalama', '7amdela3alsalama']],
  ['ولا يهمك', ['walayhemak', 'wala yhemmak', 'walayhimmak', 'walayhemmak', 'wlayhmk', 'walayhmak']],
  ['ما في مشكلة', ['mafimoshkle', 'mafimushkila', 'mafimochkla', 'mafimshkle']],
  ['مش مشكلة', ['meshmoshkela', 'mishmushkila', 'mechmochkla', 'mshmshkle']],
  ['على فكرة', ['3alafekra', '3afekra', '3alafikra', 'alafekra']],
  ['يا رب', ['yarab', 'yarabb', 'yaraab', 'yarabbi', 'yarabi']],
  ['يا الله', ['yaallah', 'yalllah', 'ya2allah']],
  [
    'الله يحفظك',
    ['allahy7fazak', 'allahye7fazak', 'allahyi7fazak', 'allahye7fadhak', 'allahyhfazak', 'allahy7afzak'],
  ],
  ['في أمان الله', ['fiamanillah', 'fi2amanillah', 'fiamanallah', 'fi2amanallah']],
  [
    'أهلا وسهلا',
    ['ahlanwasahlan', 'ahlawsahla', 'ahlanwsahlan', 'ahlenwsahlen', 'ahlawsahlan', 'ahlanwasahla'],
  ],
  ['تفضل', ['tfaddal', 'tfadal', 'tafaddal', 'itfaddal', 'tfaDDal']],
  ['ربي يحفظك', ['rabiy7afdek', 'rabbiy7afdek', 'rabiy7fdek', 'rabiye7afdek', 'rabbiy7fdek']],
  ['بالتوفيق', ['beltawfi2', 'bettawfi2', 'biltawfiq', 'bittawfiq', 'bettawfik', 'beltawfik', 'bel tawfi2']],
  ['بالشفاء', ['bilshifa', 'belshifa', 'bshifa', 'bchifa']],
  ['لا سمح الله', ['lasama7allah', 'lasamahallah', 'lasam7allah']],
];

/** Every spelling as one word (typed without its spaces), with its phrase. */
export const phraseWords: WordPairs = PHRASES.flatMap(([arabic, spellings]) =>
  spellings.map((latin) => [latin.replace(/ /g, ''), arabic] as const),
);

/**
 * Built once from the flattened pairs, so a lookup costs one map access however many spellings the
 * table gains. It is a Map and not a plain object because the key is whatever the user types: a
 * word such as "constructor" would find an inherited property on an object, while here it finds
 * nothing. Keys carry no spaces, since they come from `phraseWords`: "min fadlik" in the table is
 * stored as "minfadlik". This line has to stay below `phraseWords`, which the loop reads while the
 * module is still loading.
 */
const byLatin = new Map<string, string>();
// The first pair for a spelling wins, so the order of the table decides which phrase a shared
// spelling gives; without the `has` check the last one would. Repeats do occur once the spaces are
// gone: "3ala rasi" and "3alarasi" both become "3alarasi", and "wala yhemmak" becomes the
// "walayhemmak" listed beside it. Those repeats lead to the same Arabic, so they do no harm. A
// spelling added under a second phrase, though, would be dropped here without an error, and only
// the phrase nearer the top would ever be offered for it.
for (const [latin, arabic] of phraseWords) if (!byLatin.has(latin)) byLatin.set(latin, arabic);

/** The phrase a typed word spells exactly (case aside), or undefined. */
export function phraseFor(word: string): string | undefined {
  // Only the case of the typed word is changed. "Yalla" becomes "yalla" and gives يلا, and digits
  // used as letters pass through, so "Insha2Allah" becomes "insha2allah" and gives إن شاء الله.
  // Spaces are not removed here as they were from the keys: "min fadlik" typed with its space
  // finds nothing, while "minfadlik" gives من فضلك. Callers therefore pass a single word, already
  // trimmed. A longer word does not fall back to a shorter entry: "inshallahkhair" matches because
  // it has its own row, and "inshallahk" gives undefined, as does an empty word.
  return byLatin.get(word.toLowerCase());
}

/** How many fixed expressions the table holds. */
export const PHRASE_COUNT = PHRASES.length;
