/** One font of the catalog: the name the user sees and the family the text is drawn in. */
export interface FontCatalogEntry {
  readonly displayName: string;
  readonly family: string;
}

/**
 * Every font a text layer can use, in their fixed order: positions are stored as the editor's font
 * index and stepping follows them, so never reorder or insert. The texts are exact to the character:
 * entry 48 begins with a space, entry 42 uses the Persian yeh (U+06CC), and the numbered names use
 * Arabic-Indic digits after one space.
 */
export const FONT_CATALOG: readonly FontCatalogEntry[] = Object.freeze(
  [
    { displayName: 'العربية ستايل', family: 'BArabicStyle' }, // 0
    { displayName: 'نوتو اوردو', family: 'NotoNastaliqUrdu' }, // 1
    { displayName: 'خميل', family: 'BElham' }, // 2
    { displayName: 'رقيق', family: 'BDavat' }, // 3
    { displayName: 'مدور', family: 'Al Mawash Bold' }, // 4
    { displayName: 'عربي ١', family: 'ArabicTypesetting' }, // 5
    { displayName: 'سلس', family: 'BFantezy' }, // 6
    { displayName: 'عربي ٢', family: 'A_Nefel_Adeti' }, // 7
    { displayName: 'خرابيش', family: 'Kharabeesh Font' }, // 8
    { displayName: 'ديواني', family: 'DiwaniLetter' }, // 9
    { displayName: 'رفيع', family: 'HacenVanillaUltraLight' }, // 10
    { displayName: 'خميل ٢', family: 'BEsfehanBold' }, // 11
    { displayName: 'عادي', family: 'A_Nefel_Sereke' }, // 12
    { displayName: 'اشجار الخريف', family: 'Ashgar EL-kharef' }, // 13
    { displayName: 'مفرغ', family: 'AlHarfAlJadid-Two' }, // 14
    { displayName: 'مدور ٢', family: 'AL-Fares' }, // 15
    { displayName: 'خميل جدا', family: 'BJadidBold' }, // 16
    { displayName: 'خط الثلث', family: 'DecoType Thuluth' }, // 17
    { displayName: 'مضغوط', family: 'BArshia' }, // 18
    { displayName: 'مسطح', family: 'AlQalamAmjadAlvi' }, // 19
    { displayName: 'قديم ١', family: 'SC_REHAN' }, // 20
    { displayName: 'قديم ٢', family: 'SC_SHMOOKH 01' }, // 21
    { displayName: 'اندلسي', family: 'Andalus' }, // 22
    { displayName: 'مربع', family: 'KacstTitle' }, // 23
    { displayName: 'نقش', family: 'PakType-Naqsh' }, // 24
    { displayName: 'مغربي', family: 'UKIJJunu' }, // 25
    { displayName: 'القاهرة', family: 'Cairo' }, // 26
    { displayName: 'الاسكندرية', family: 'Alexandria' }, // 27
    { displayName: 'أميري قرآن', family: 'AmiriQuran' }, // 28
    { displayName: 'عارف رقعة', family: 'ArefRuqaa' }, // 29
    { displayName: 'المراعي', family: 'Almarai' }, // 30
    { displayName: 'بيروتي', family: 'Beiruti' }, // 31
    { displayName: 'جمهورية', family: 'Jomhuria' }, // 32
    { displayName: 'شهرزاد', family: 'ScheherazadeNew' }, // 33
    { displayName: 'مشاعر', family: 'Vibes' }, // 34
    { displayName: 'زين', family: 'Zain' }, // 35
    { displayName: 'جولزار', family: 'Gulzar' }, // 36
    { displayName: 'ميرزا', family: 'Mirza' }, // 37
    { displayName: 'روبيك', family: 'Rubik' }, // 38
    { displayName: 'مدى', family: 'Mada' }, // 39
    { displayName: 'نوتو نسخ', family: 'NotoNaskhArabic' }, // 40
    { displayName: 'تجوال', family: 'Tajawal' }, // 41
    { displayName: 'وزیرمتن', family: 'Vazirmatn' }, // 42
    { displayName: 'كتيبة', family: 'Katibeh' }, // 43
    { displayName: 'المسيري', family: 'ElMessiri' }, // 44
    { displayName: 'لاله زار', family: 'Lalezar' }, // 45
    { displayName: 'نوتو عربي', family: 'NotoSansArabic' }, // 46
    { displayName: 'لطيف', family: 'Lateef' }, // 47
    { displayName: ' مركزي', family: 'MarkaziText' }, // 48
    { displayName: 'أميري', family: 'Amiri' }, // 49
    { displayName: 'القاهرة مرح', family: 'CairoPlay' }, // 50
    { displayName: 'ليمونادا', family: 'Lemonada' }, // 51
    { displayName: 'ريدكس برو', family: 'ReadexPro' }, // 52
    { displayName: 'ريم كوفي', family: 'ReemKufi' }, // 53
    { displayName: 'تشانغا', family: 'Changa' }, // 54
    { displayName: 'رقاص', family: 'Rakkas' }, // 55
    { displayName: 'روودو', family: 'Ruwudu' }, // 56
    { displayName: 'نوتو كوفي', family: 'NotoKufiArabic' }, // 57
    { displayName: 'مارهي', family: 'Marhey' }, // 58
    { displayName: 'فسطاط', family: 'Fustat' }, // 59
    { displayName: 'هاندجيت', family: 'Handjet' }, // 60
    { displayName: 'هارماتان', family: 'Harmattan' }, // 61
    { displayName: 'قاهري', family: 'Qahiri' }, // 62
    { displayName: 'بلاكا', family: 'Blaka' }, // 63
    { displayName: 'بلاكا مجوف', family: 'BlakaHollow' }, // 64
    { displayName: 'بلاكا حبر', family: 'BlakaInk' }, // 65
    { displayName: 'عارف رقعة حبر', family: 'ArefRuqaaInk' }, // 66
    { displayName: 'بالو هندي', family: 'BalooBhaijaan2' }, // 67
    { displayName: 'كوفام', family: 'Kufam' }, // 68
    { displayName: 'ريم كوفي مرح', family: 'ReemKufiFun' }, // 69
    { displayName: 'ريم كوفي حبر', family: 'ReemKufiInk' }, // 70
    { displayName: 'الكلامي', family: 'Alkalami' }, // 71
  ].map((entry) => Object.freeze(entry)),
);

/** Index ranges of the groups, end exclusive. */
export const PREMIUM1_RANGE = { start: 26, end: 50 } as const;
export const PREMIUM2_RANGE = { start: 50, end: 72 } as const;
