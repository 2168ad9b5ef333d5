/**
 * Where every font family's files come from: one row per family (the 72 catalog families and the
 * app's label font), with the file(s) of each weight it has, the package that carries them and their
 * licence. Families whose own font is commercial or unlicensed are served by an open font of similar
 * character, registered under the family's name; `standIn` says so and why that font.
 *
 * Files are imported as URLs, so each is a hashed asset fetched only when its face is loaded. This
 * module is large (every URL of every weight): it is imported lazily by the loader.
 */
import type { FontFileRef, FontFilesAtWeight } from './fontFiles';
import ukijTorWoff2 from '../assets/fonts/ukij/UKIJTor.woff2?url';
import notoNastaliqUrduArabic400 from '@fontsource/noto-nastaliq-urdu/files/noto-nastaliq-urdu-arabic-400-normal.woff2?url';
import notoNastaliqUrduLatin400 from '@fontsource/noto-nastaliq-urdu/files/noto-nastaliq-urdu-latin-400-normal.woff2?url';
import notoNastaliqUrduArabic700 from '@fontsource/noto-nastaliq-urdu/files/noto-nastaliq-urdu-arabic-700-normal.woff2?url';
import notoNastaliqUrduLatin700 from '@fontsource/noto-nastaliq-urdu/files/noto-nastaliq-urdu-latin-700-normal.woff2?url';
import homaWoff2 from '../assets/fonts/farsiweb/homa.woff2?url';
import aeNiceWoff2 from '../assets/fonts/arabeyes/ae_Nice.woff2?url';
import aeElectronWoff2 from '../assets/fonts/arabeyes/ae_Electron.woff2?url';
import pakTypeNaskhBasicWoff2 from '../assets/fonts/paktype/PakTypeNaskhBasic.woff2?url';
import aeNaghamWoff2 from '../assets/fonts/arabeyes/ae_Nagham.woff2?url';
import kacstBookWoff2 from '../assets/fonts/kacst/KacstBook.woff2?url';
import ukijQolYantuWoff2 from '../assets/fonts/ukij/UKIJQol_Yantu.woff2?url';
import ukijDiTWoff2 from '../assets/fonts/ukij/UKIJDiT.woff2?url';
import aeJetWoff2 from '../assets/fonts/arabeyes/ae_Jet.woff2?url';
import aeMashqBoldWoff2 from '../assets/fonts/arabeyes/ae_Mashq-Bold.woff2?url';
import ukijTuzWoff2 from '../assets/fonts/ukij/UKIJTuz.woff2?url';
import ukijChechekWoff2 from '../assets/fonts/ukij/UKIJChechek.woff2?url';
import aeShadoWoff2 from '../assets/fonts/arabeyes/ae_Shado.woff2?url';
import aePetraWoff2 from '../assets/fonts/arabeyes/ae_Petra.woff2?url';
import kacstPosterWoff2 from '../assets/fonts/kacst/KacstPoster.woff2?url';
import aeTholothWoff2 from '../assets/fonts/arabeyes/ae_Tholoth.woff2?url';
import kacstArtWoff2 from '../assets/fonts/kacst/KacstArt.woff2?url';
import ukijTengWoff2 from '../assets/fonts/ukij/UKIJTeng.woff2?url';
import aeRehanWoff2 from '../assets/fonts/arabeyes/ae_Rehan.woff2?url';
import aeGranadaWoff2 from '../assets/fonts/arabeyes/ae_Granada.woff2?url';
import aeKayrawanWoff2 from '../assets/fonts/arabeyes/ae_Kayrawan.woff2?url';
import kacstTitleWoff2 from '../assets/fonts/kacst/KacstTitle.woff2?url';
import pakTypeNaqshWoff2 from '../assets/fonts/paktype/PakTypeNaqsh.woff2?url';
import ukijJunuWoff2 from '../assets/fonts/ukij/UKIJJunu.woff2?url';
import cairoArabic400 from '@fontsource/cairo/files/cairo-arabic-400-normal.woff2?url';
import cairoLatin400 from '@fontsource/cairo/files/cairo-latin-400-normal.woff2?url';
import alexandriaArabic400 from '@fontsource/alexandria/files/alexandria-arabic-400-normal.woff2?url';
import alexandriaLatin400 from '@fontsource/alexandria/files/alexandria-latin-400-normal.woff2?url';
import amiriQuranArabic400 from '@fontsource/amiri-quran/files/amiri-quran-arabic-400-normal.woff2?url';
import amiriQuranLatin400 from '@fontsource/amiri-quran/files/amiri-quran-latin-400-normal.woff2?url';
import arefRuqaaArabic400 from '@fontsource/aref-ruqaa/files/aref-ruqaa-arabic-400-normal.woff2?url';
import arefRuqaaLatin400 from '@fontsource/aref-ruqaa/files/aref-ruqaa-latin-400-normal.woff2?url';
import arefRuqaaArabic700 from '@fontsource/aref-ruqaa/files/aref-ruqaa-arabic-700-normal.woff2?url';
import arefRuqaaLatin700 from '@fontsource/aref-ruqaa/files/aref-ruqaa-latin-700-normal.woff2?url';
import almaraiArabic400 from '@fontsource/almarai/files/almarai-arabic-400-normal.woff2?url';
import almaraiLatin400 from '@fontsource/almarai/files/almarai-latin-400-normal.woff2?url';
import beirutiArabic200 from '@fontsource/beiruti/files/beiruti-arabic-200-normal.woff2?url';
import beirutiLatin200 from '@fontsource/beiruti/files/beiruti-latin-200-normal.woff2?url';
import beirutiArabic300 from '@fontsource/beiruti/files/beiruti-arabic-300-normal.woff2?url';
import beirutiLatin300 from '@fontsource/beiruti/files/beiruti-latin-300-normal.woff2?url';
import beirutiArabic400 from '@fontsource/beiruti/files/beiruti-arabic-400-normal.woff2?url';
import beirutiLatin400 from '@fontsource/beiruti/files/beiruti-latin-400-normal.woff2?url';
import beirutiArabic700 from '@fontsource/beiruti/files/beiruti-arabic-700-normal.woff2?url';
import beirutiLatin700 from '@fontsource/beiruti/files/beiruti-latin-700-normal.woff2?url';
import beirutiArabic800 from '@fontsource/beiruti/files/beiruti-arabic-800-normal.woff2?url';
import beirutiLatin800 from '@fontsource/beiruti/files/beiruti-latin-800-normal.woff2?url';
import beirutiArabic900 from '@fontsource/beiruti/files/beiruti-arabic-900-normal.woff2?url';
import beirutiLatin900 from '@fontsource/beiruti/files/beiruti-latin-900-normal.woff2?url';
import jomhuriaArabic400 from '@fontsource/jomhuria/files/jomhuria-arabic-400-normal.woff2?url';
import jomhuriaLatin400 from '@fontsource/jomhuria/files/jomhuria-latin-400-normal.woff2?url';
import scheherazadeNewArabic400 from '@fontsource/scheherazade-new/files/scheherazade-new-arabic-400-normal.woff2?url';
import scheherazadeNewLatin400 from '@fontsource/scheherazade-new/files/scheherazade-new-latin-400-normal.woff2?url';
import scheherazadeNewArabic700 from '@fontsource/scheherazade-new/files/scheherazade-new-arabic-700-normal.woff2?url';
import scheherazadeNewLatin700 from '@fontsource/scheherazade-new/files/scheherazade-new-latin-700-normal.woff2?url';
import vibesArabic400 from '@fontsource/vibes/files/vibes-arabic-400-normal.woff2?url';
import vibesLatin400 from '@fontsource/vibes/files/vibes-latin-400-normal.woff2?url';
import zainArabic200 from '@fontsource/zain/files/zain-arabic-200-normal.woff2?url';
import zainLatin200 from '@fontsource/zain/files/zain-latin-200-normal.woff2?url';
import zainArabic300 from '@fontsource/zain/files/zain-arabic-300-normal.woff2?url';
import zainLatin300 from '@fontsource/zain/files/zain-latin-300-normal.woff2?url';
import zainArabic400 from '@fontsource/zain/files/zain-arabic-400-normal.woff2?url';
import zainLatin400 from '@fontsource/zain/files/zain-latin-400-normal.woff2?url';
import zainArabic700 from '@fontsource/zain/files/zain-arabic-700-normal.woff2?url';
import zainLatin700 from '@fontsource/zain/files/zain-latin-700-normal.woff2?url';
import zainArabic800 from '@fontsource/zain/files/zain-arabic-800-normal.woff2?url';
import zainLatin800 from '@fontsource/zain/files/zain-latin-800-normal.woff2?url';
import zainArabic900 from '@fontsource/zain/files/zain-arabic-900-normal.woff2?url';
import zainLatin900 from '@fontsource/zain/files/zain-latin-900-normal.woff2?url';
import gulzarArabic400 from '@fontsource/gulzar/files/gulzar-arabic-400-normal.woff2?url';
import gulzarLatin400 from '@fontsource/gulzar/files/gulzar-latin-400-normal.woff2?url';
import mirzaArabic400 from '@fontsource/mirza/files/mirza-arabic-400-normal.woff2?url';
import mirzaLatin400 from '@fontsource/mirza/files/mirza-latin-400-normal.woff2?url';
import rubikArabic400 from '@fontsource/rubik/files/rubik-arabic-400-normal.woff2?url';
import rubikLatin400 from '@fontsource/rubik/files/rubik-latin-400-normal.woff2?url';
import madaArabic400 from '@fontsource/mada/files/mada-arabic-400-normal.woff2?url';
import madaLatin400 from '@fontsource/mada/files/mada-latin-400-normal.woff2?url';
import notoNaskhArabicArabic400 from '@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-400-normal.woff2?url';
import notoNaskhArabicLatin400 from '@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-latin-400-normal.woff2?url';
import tajawalArabic400 from '@fontsource/tajawal/files/tajawal-arabic-400-normal.woff2?url';
import tajawalLatin400 from '@fontsource/tajawal/files/tajawal-latin-400-normal.woff2?url';
import vazirmatnArabic400 from '@fontsource/vazirmatn/files/vazirmatn-arabic-400-normal.woff2?url';
import vazirmatnLatin400 from '@fontsource/vazirmatn/files/vazirmatn-latin-400-normal.woff2?url';
import katibehArabic400 from '@fontsource/katibeh/files/katibeh-arabic-400-normal.woff2?url';
import katibehLatin400 from '@fontsource/katibeh/files/katibeh-latin-400-normal.woff2?url';
import elMessiriArabic400 from '@fontsource/el-messiri/files/el-messiri-arabic-400-normal.woff2?url';
import elMessiriLatin400 from '@fontsource/el-messiri/files/el-messiri-latin-400-normal.woff2?url';
import lalezarArabic400 from '@fontsource/lalezar/files/lalezar-arabic-400-normal.woff2?url';
import lalezarLatin400 from '@fontsource/lalezar/files/lalezar-latin-400-normal.woff2?url';
import notoSansArabicArabic400 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff2?url';
import notoSansArabicLatin400 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-400-normal.woff2?url';
import lateefArabic400 from '@fontsource/lateef/files/lateef-arabic-400-normal.woff2?url';
import lateefLatin400 from '@fontsource/lateef/files/lateef-latin-400-normal.woff2?url';
import lateefArabic700 from '@fontsource/lateef/files/lateef-arabic-700-normal.woff2?url';
import lateefLatin700 from '@fontsource/lateef/files/lateef-latin-700-normal.woff2?url';
import markaziTextArabic400 from '@fontsource/markazi-text/files/markazi-text-arabic-400-normal.woff2?url';
import markaziTextLatin400 from '@fontsource/markazi-text/files/markazi-text-latin-400-normal.woff2?url';
import markaziTextArabic700 from '@fontsource/markazi-text/files/markazi-text-arabic-700-normal.woff2?url';
import markaziTextLatin700 from '@fontsource/markazi-text/files/markazi-text-latin-700-normal.woff2?url';
import amiriArabic400 from '@fontsource/amiri/files/amiri-arabic-400-normal.woff2?url';
import amiriLatin400 from '@fontsource/amiri/files/amiri-latin-400-normal.woff2?url';
import cairoPlayArabic400 from '@fontsource/cairo-play/files/cairo-play-arabic-400-normal.woff2?url';
import cairoPlayLatin400 from '@fontsource/cairo-play/files/cairo-play-latin-400-normal.woff2?url';
import cairoPlayArabic700 from '@fontsource/cairo-play/files/cairo-play-arabic-700-normal.woff2?url';
import cairoPlayLatin700 from '@fontsource/cairo-play/files/cairo-play-latin-700-normal.woff2?url';
import lemonadaArabic400 from '@fontsource/lemonada/files/lemonada-arabic-400-normal.woff2?url';
import lemonadaLatin400 from '@fontsource/lemonada/files/lemonada-latin-400-normal.woff2?url';
import readexProArabic400 from '@fontsource/readex-pro/files/readex-pro-arabic-400-normal.woff2?url';
import readexProLatin400 from '@fontsource/readex-pro/files/readex-pro-latin-400-normal.woff2?url';
import reemKufiArabic400 from '@fontsource/reem-kufi/files/reem-kufi-arabic-400-normal.woff2?url';
import reemKufiLatin400 from '@fontsource/reem-kufi/files/reem-kufi-latin-400-normal.woff2?url';
import changaArabic400 from '@fontsource/changa/files/changa-arabic-400-normal.woff2?url';
import changaLatin400 from '@fontsource/changa/files/changa-latin-400-normal.woff2?url';
import rakkasArabic400 from '@fontsource/rakkas/files/rakkas-arabic-400-normal.woff2?url';
import rakkasLatin400 from '@fontsource/rakkas/files/rakkas-latin-400-normal.woff2?url';
import ruwuduArabic400 from '@fontsource/ruwudu/files/ruwudu-arabic-400-normal.woff2?url';
import ruwuduLatin400 from '@fontsource/ruwudu/files/ruwudu-latin-400-normal.woff2?url';
import ruwuduArabic700 from '@fontsource/ruwudu/files/ruwudu-arabic-700-normal.woff2?url';
import ruwuduLatin700 from '@fontsource/ruwudu/files/ruwudu-latin-700-normal.woff2?url';
import notoKufiArabicArabic400 from '@fontsource/noto-kufi-arabic/files/noto-kufi-arabic-arabic-400-normal.woff2?url';
import notoKufiArabicLatin400 from '@fontsource/noto-kufi-arabic/files/noto-kufi-arabic-latin-400-normal.woff2?url';
import notoKufiArabicArabic700 from '@fontsource/noto-kufi-arabic/files/noto-kufi-arabic-arabic-700-normal.woff2?url';
import notoKufiArabicLatin700 from '@fontsource/noto-kufi-arabic/files/noto-kufi-arabic-latin-700-normal.woff2?url';
import marheyArabic400 from '@fontsource/marhey/files/marhey-arabic-400-normal.woff2?url';
import marheyLatin400 from '@fontsource/marhey/files/marhey-latin-400-normal.woff2?url';
import marheyArabic700 from '@fontsource/marhey/files/marhey-arabic-700-normal.woff2?url';
import marheyLatin700 from '@fontsource/marhey/files/marhey-latin-700-normal.woff2?url';
import fustatArabic400 from '@fontsource/fustat/files/fustat-arabic-400-normal.woff2?url';
import fustatLatin400 from '@fontsource/fustat/files/fustat-latin-400-normal.woff2?url';
import fustatArabic700 from '@fontsource/fustat/files/fustat-arabic-700-normal.woff2?url';
import fustatLatin700 from '@fontsource/fustat/files/fustat-latin-700-normal.woff2?url';
import handjetArabic400 from '@fontsource/handjet/files/handjet-arabic-400-normal.woff2?url';
import handjetLatin400 from '@fontsource/handjet/files/handjet-latin-400-normal.woff2?url';
import handjetArabic700 from '@fontsource/handjet/files/handjet-arabic-700-normal.woff2?url';
import handjetLatin700 from '@fontsource/handjet/files/handjet-latin-700-normal.woff2?url';
import harmattanArabic400 from '@fontsource/harmattan/files/harmattan-arabic-400-normal.woff2?url';
import harmattanLatin400 from '@fontsource/harmattan/files/harmattan-latin-400-normal.woff2?url';
import harmattanArabic700 from '@fontsource/harmattan/files/harmattan-arabic-700-normal.woff2?url';
import harmattanLatin700 from '@fontsource/harmattan/files/harmattan-latin-700-normal.woff2?url';
import qahiriArabic400 from '@fontsource/qahiri/files/qahiri-arabic-400-normal.woff2?url';
import qahiriLatin400 from '@fontsource/qahiri/files/qahiri-latin-400-normal.woff2?url';
import blakaArabic400 from '@fontsource/blaka/files/blaka-arabic-400-normal.woff2?url';
import blakaLatin400 from '@fontsource/blaka/files/blaka-latin-400-normal.woff2?url';
import blakaHollowArabic400 from '@fontsource/blaka-hollow/files/blaka-hollow-arabic-400-normal.woff2?url';
import blakaHollowLatin400 from '@fontsource/blaka-hollow/files/blaka-hollow-latin-400-normal.woff2?url';
import ukijTikenWoff2 from '../assets/fonts/ukij/UKIJTiken.woff2?url';
import arefRuqaaInkArabic400 from '@fontsource/aref-ruqaa-ink/files/aref-ruqaa-ink-arabic-400-normal.woff2?url';
import arefRuqaaInkLatin400 from '@fontsource/aref-ruqaa-ink/files/aref-ruqaa-ink-latin-400-normal.woff2?url';
import arefRuqaaInkArabic700 from '@fontsource/aref-ruqaa-ink/files/aref-ruqaa-ink-arabic-700-normal.woff2?url';
import arefRuqaaInkLatin700 from '@fontsource/aref-ruqaa-ink/files/aref-ruqaa-ink-latin-700-normal.woff2?url';
import balooBhaijaan2Arabic400 from '@fontsource/baloo-bhaijaan-2/files/baloo-bhaijaan-2-arabic-400-normal.woff2?url';
import balooBhaijaan2Latin400 from '@fontsource/baloo-bhaijaan-2/files/baloo-bhaijaan-2-latin-400-normal.woff2?url';
import kufamArabic400 from '@fontsource/kufam/files/kufam-arabic-400-normal.woff2?url';
import kufamLatin400 from '@fontsource/kufam/files/kufam-latin-400-normal.woff2?url';
import kufamArabic700 from '@fontsource/kufam/files/kufam-arabic-700-normal.woff2?url';
import kufamLatin700 from '@fontsource/kufam/files/kufam-latin-700-normal.woff2?url';
import reemKufiFunArabic400 from '@fontsource/reem-kufi-fun/files/reem-kufi-fun-arabic-400-normal.woff2?url';
import reemKufiFunLatin400 from '@fontsource/reem-kufi-fun/files/reem-kufi-fun-latin-400-normal.woff2?url';
import reemKufiFunArabic700 from '@fontsource/reem-kufi-fun/files/reem-kufi-fun-arabic-700-normal.woff2?url';
import reemKufiFunLatin700 from '@fontsource/reem-kufi-fun/files/reem-kufi-fun-latin-700-normal.woff2?url';
import aeCortobaWoff2 from '../assets/fonts/arabeyes/ae_Cortoba.woff2?url';
import alkalamiArabic400 from '@fontsource/alkalami/files/alkalami-arabic-400-normal.woff2?url';
import alkalamiLatin400 from '@fontsource/alkalami/files/alkalami-latin-400-normal.woff2?url';
import ibmPlexSansArabicArabic400 from '@fontsource/ibm-plex-sans-arabic/files/ibm-plex-sans-arabic-arabic-400-normal.woff2?url';
import ibmPlexSansArabicLatin400 from '@fontsource/ibm-plex-sans-arabic/files/ibm-plex-sans-arabic-latin-400-normal.woff2?url';
import ibmPlexSansArabicArabic500 from '@fontsource/ibm-plex-sans-arabic/files/ibm-plex-sans-arabic-arabic-500-normal.woff2?url';
import ibmPlexSansArabicLatin500 from '@fontsource/ibm-plex-sans-arabic/files/ibm-plex-sans-arabic-latin-500-normal.woff2?url';
import ibmPlexSansArabicArabic700 from '@fontsource/ibm-plex-sans-arabic/files/ibm-plex-sans-arabic-arabic-700-normal.woff2?url';
import ibmPlexSansArabicLatin700 from '@fontsource/ibm-plex-sans-arabic/files/ibm-plex-sans-arabic-latin-700-normal.woff2?url';

/** SPDX identifiers of the licences the shipped fonts are under. */
export type FontLicenceId = 'OFL-1.1' | 'GPL-2.0-only' | 'GPL-2.0-or-later';

export interface FontOrigin {
  /** npm: a `@fontsource/*` package, used as shipped. debian: a Debian font package, see `modified`. */
  readonly registry: 'npm' | 'debian';
  readonly package: string;
  readonly version: string;
}

/** One upstream font: what the About dialog lists. */
export interface FontWork {
  /** The font's own name, as its authors call it. */
  readonly name: string;
  readonly origin: FontOrigin;
  readonly licence: FontLicenceId;
  readonly copyright: string;
  /** Subset to Arabic and basic Latin and converted to WOFF2 (src/assets/fonts/subsetFonts.mjs). */
  readonly modified: boolean;
}

export interface FontSource {
  /** The name the files are registered under: the catalog's family, character for character. */
  readonly family: string;
  readonly work: FontWork;
  /** Why this open font serves the family when the family's own font cannot be shipped; else null. */
  readonly standIn: string | null;
  /** Files per weight; a subset file carries its unicode-range. */
  readonly weights: Readonly<Record<number, readonly FontFileRef[]>>;
}

// Subset ranges as the @fontsource packages cut their files (older releases cut fewer blocks).
const ARABIC_RANGE =
  'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC,U+102E0-102FB,U+10E60-10E7E,U+10EC2-10EC4,U+10EFC-10EFF,U+1EE00-1EE03,U+1EE05-1EE1F,U+1EE21-1EE22,U+1EE24,U+1EE27,U+1EE29-1EE32,U+1EE34-1EE37,U+1EE39,U+1EE3B,U+1EE42,U+1EE47,U+1EE49,U+1EE4B,U+1EE4D-1EE4F,U+1EE51-1EE52,U+1EE54,U+1EE57,U+1EE59,U+1EE5B,U+1EE5D,U+1EE5F,U+1EE61-1EE62,U+1EE64,U+1EE67-1EE6A,U+1EE6C-1EE72,U+1EE74-1EE77,U+1EE79-1EE7C,U+1EE7E,U+1EE80-1EE89,U+1EE8B-1EE9B,U+1EEA1-1EEA3,U+1EEA5-1EEA9,U+1EEAB-1EEBB,U+1EEF0-1EEF1';
const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const ARABIC_RANGE_5_0 =
  'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0898-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC';
const LATIN_RANGE_5_0 =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+2074,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const ARABIC_RANGE_4 = 'U+0600-06FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE80-FEFC';
const LATIN_RANGE_4 =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+2000-206F,U+2074,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

const WORKS = {
  ukijTor: {
    name: 'UKIJ Tor',
    origin: { registry: 'debian', package: 'fonts-ukij-uyghur', version: '20110217-4' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2004-2010 Uyghur Computer Science Association',
    modified: true,
  },
  notoNastaliqUrdu: {
    name: 'Noto Nastaliq Urdu',
    origin: { registry: 'npm', package: '@fontsource/noto-nastaliq-urdu', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2022 The Noto Project Authors (https://github.com/notofonts/nastaliq)',
    modified: false,
  },
  homa: {
    name: 'Homa',
    origin: { registry: 'debian', package: 'fonts-farsiweb', version: '0.4.dfsg-13' },
    licence: 'GPL-2.0-or-later',
    copyright: 'Copyright (c) 2003 Sharif FarsiWeb Inc.',
    modified: true,
  },
  aeNice: {
    name: 'Nice (Arabeyes)',
    origin: { registry: 'debian', package: 'fonts-arabeyes', version: '2.1-7' },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2004-2006 Arabeyes Project',
    modified: true,
  },
  aeElectron: {
    name: 'Electron (Arabeyes)',
    origin: { registry: 'debian', package: 'fonts-arabeyes', version: '2.1-7' },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2004-2006 Arabeyes Project',
    modified: true,
  },
  pakTypeNaskhBasic: {
    name: 'PakType Naskh Basic',
    origin: { registry: 'debian', package: 'fonts-paktype', version: '0.0svn20121225-3' },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2002-2004 Pakistani Typography',
    modified: true,
  },
  aeNagham: {
    name: 'Nagham (Arabeyes)',
    origin: { registry: 'debian', package: 'fonts-arabeyes', version: '2.1-7' },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2004-2006 Arabeyes Project',
    modified: true,
  },
  kacstBook: {
    name: 'KacstBook',
    origin: { registry: 'debian', package: 'fonts-kacst', version: '2.01+mry-15' },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright 2002-2009 King Abdulaziz City for Science and Technology (KACST)',
    modified: true,
  },
  ukijQolYantu: {
    name: 'UKIJ Qolyazma Yantu',
    origin: { registry: 'debian', package: 'fonts-ukij-uyghur', version: '20110217-4' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2004-2010 Uyghur Computer Science Association',
    modified: true,
  },
  ukijDiT: {
    name: 'UKIJ Diwani Tom',
    origin: { registry: 'debian', package: 'fonts-ukij-uyghur', version: '20110217-4' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2004-2010 Uyghur Computer Science Association',
    modified: true,
  },
  aeJet: {
    name: 'Jet (Arabeyes)',
    origin: { registry: 'debian', package: 'fonts-arabeyes', version: '2.1-7' },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2004-2006 Arabeyes Project',
    modified: true,
  },
  aeMashqBold: {
    name: 'Mashq Bold (Arabeyes)',
    origin: { registry: 'debian', package: 'fonts-arabeyes', version: '2.1-7' },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2004-2006 Arabeyes Project',
    modified: true,
  },
  ukijTuz: {
    name: 'UKIJ Tuz',
    origin: { registry: 'debian', package: 'fonts-ukij-uyghur', version: '20110217-4' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2004-2010 Uyghur Computer Science Association',
    modified: true,
  },
  ukijChechek: {
    name: 'UKIJ Chechek',
    origin: { registry: 'debian', package: 'fonts-ukij-uyghur', version: '20110217-4' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2004-2010 Uyghur Computer Science Association',
    modified: true,
  },
  aeShado: {
    name: 'Shado (Arabeyes)',
    origin: { registry: 'debian', package: 'fonts-arabeyes', version: '2.1-7' },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2004-2006 Arabeyes Project',
    modified: true,
  },
  aePetra: {
    name: 'Petra (Arabeyes)',
    origin: { registry: 'debian', package: 'fonts-arabeyes', version: '2.1-7' },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2004-2006 Arabeyes Project',
    modified: true,
  },
  kacstPoster: {
    name: 'KacstPoster',
    origin: { registry: 'debian', package: 'fonts-kacst', version: '2.01+mry-15' },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright 2002-2009 King Abdulaziz City for Science and Technology (KACST)',
    modified: true,
  },
  aeTholoth: {
    name: 'Tholoth (Arabeyes)',
    origin: { registry: 'debian', package: 'fonts-arabeyes', version: '2.1-7' },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2004-2006 Arabeyes Project',
    modified: true,
  },
  kacstArt: {
    name: 'KacstArt',
    origin: { registry: 'debian', package: 'fonts-kacst', version: '2.01+mry-15' },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright 2002-2009 King Abdulaziz City for Science and Technology (KACST)',
    modified: true,
  },
  ukijTeng: {
    name: 'UKIJ Teng',
    origin: { registry: 'debian', package: 'fonts-ukij-uyghur', version: '20110217-4' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2004-2010 Uyghur Computer Science Association',
    modified: true,
  },
  aeRehan: {
    name: 'Rehan (Arabeyes)',
    origin: { registry: 'debian', package: 'fonts-arabeyes', version: '2.1-7' },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2004-2006 Arabeyes Project',
    modified: true,
  },
  aeGranada: {
    name: 'Granada (Arabeyes)',
    origin: { registry: 'debian', package: 'fonts-arabeyes', version: '2.1-7' },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2004-2006 Arabeyes Project',
    modified: true,
  },
  aeKayrawan: {
    name: 'Kayrawan (Arabeyes)',
    origin: { registry: 'debian', package: 'fonts-arabeyes', version: '2.1-7' },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2004-2006 Arabeyes Project',
    modified: true,
  },
  kacstTitle: {
    name: 'KacstTitle',
    origin: { registry: 'debian', package: 'fonts-kacst', version: '2.01+mry-15' },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright 2002-2009 King Abdulaziz City for Science and Technology (KACST)',
    modified: true,
  },
  pakTypeNaqsh: {
    name: 'PakType Naqsh',
    origin: { registry: 'debian', package: 'fonts-paktype', version: '0.0svn20121225-3' },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2002-2004 Pakistani Typography',
    modified: true,
  },
  ukijJunu: {
    name: 'UKIJ Junun',
    origin: { registry: 'debian', package: 'fonts-ukij-uyghur', version: '20110217-4' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2004-2010 Uyghur Computer Science Association',
    modified: true,
  },
  cairo: {
    name: 'Cairo',
    origin: { registry: 'npm', package: '@fontsource/cairo', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2009 The Cairo Project Authors (https://github.com/Gue3bara/Cairo)',
    modified: false,
  },
  alexandria: {
    name: 'Alexandria',
    origin: { registry: 'npm', package: '@fontsource/alexandria', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2022 The Alexandria Project Authors (https://github.com/Gue3bara/Alexandria)',
    modified: false,
  },
  amiriQuran: {
    name: 'Amiri Quran',
    origin: { registry: 'npm', package: '@fontsource/amiri-quran', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2010-2022 The Amiri Project Authors (https://github.com/aliftype/amiri).',
    modified: false,
  },
  arefRuqaa: {
    name: 'Aref Ruqaa',
    origin: { registry: 'npm', package: '@fontsource/aref-ruqaa', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright:
      'Copyright 2015-2021 The Aref Ruqaa Project Authors (https://github.com/alif-type/aref-ruqaa), with Reserved Font Name EURM10.',
    modified: false,
  },
  almarai: {
    name: 'Almarai',
    origin: { registry: 'npm', package: '@fontsource/almarai', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright (c) 2019 by Almarai. All rights reserved.',
    modified: false,
  },
  beiruti: {
    name: 'Beiruti',
    origin: { registry: 'npm', package: '@fontsource/beiruti', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2024 The Beiruti Project Authors (https://github.com/googlefonts/beiruti)',
    modified: false,
  },
  jomhuria: {
    name: 'Jomhuria',
    origin: { registry: 'npm', package: '@fontsource/jomhuria', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright:
      'Copyright 2015 KB-Studio (www.k-b-studio.com|tarobish@gmail.com). Copyright 2015 Lasse Fister (lasse@graphicore.de). Copyright 2015 Sorkin Type Co (www.sorkintype.com). Copyright 2010-2015 Khaled Hosny (khaledhosny@eglug.org).',
    modified: false,
  },
  scheherazadeNew: {
    name: 'Scheherazade New',
    origin: { registry: 'npm', package: '@fontsource/scheherazade-new', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright:
      'Copyright (c) 1994-2026, SIL Global (https://www.sil.org/), with Reserved Font Names "Scheherazade" and "SIL".',
    modified: false,
  },
  vibes: {
    name: 'Vibes',
    origin: { registry: 'npm', package: '@fontsource/vibes', version: '5.2.8' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2019 The Vibes Project Authors (https://github.com/bluemix/vibes-typeface)',
    modified: false,
  },
  zain: {
    name: 'Zain',
    origin: { registry: 'npm', package: '@fontsource/zain', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2024 The Zain Project Authors (https://github.com/googlefonts/zain)',
    modified: false,
  },
  gulzar: {
    name: 'Gulzar',
    origin: { registry: 'npm', package: '@fontsource/gulzar', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2021 The Gulzar Project Authors (http://github.com/googlefonts/gulzar/)',
    modified: false,
  },
  mirza: {
    name: 'Mirza',
    origin: { registry: 'npm', package: '@fontsource/mirza', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright:
      'Copyright 2015, 2016 KB-Studio (www.k-b-studio.com|tarobish@gmail.com). Copyright 2015, 2016 Lasse Fister (lasse@graphicore.de). Copyright 2015, 2016 Eduardo Tunni(edu@tipo.net.ar).',
    modified: false,
  },
  rubik: {
    name: 'Rubik',
    origin: { registry: 'npm', package: '@fontsource/rubik', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2015 The Rubik Project Authors (https://github.com/googlefonts/rubik)',
    modified: false,
  },
  mada: {
    name: 'Mada',
    origin: { registry: 'npm', package: '@fontsource/mada', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright:
      'Copyright 2015-2022 The Mada Project Authors (https://github.com/aliftype/mada), with Reserved Font Name "Source".',
    modified: false,
  },
  notoNaskhArabic: {
    name: 'Noto Naskh Arabic',
    origin: { registry: 'npm', package: '@fontsource/noto-naskh-arabic', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2022 The Noto Project Authors (https://github.com/notofonts/arabic)',
    modified: false,
  },
  tajawal: {
    name: 'Tajawal',
    origin: { registry: 'npm', package: '@fontsource/tajawal', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Google Inc.',
    modified: false,
  },
  vazirmatn: {
    name: 'Vazirmatn',
    origin: { registry: 'npm', package: '@fontsource/vazirmatn', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2015 The Vazirmatn Project Authors (https://github.com/rastikerdar/vazirmatn)',
    modified: false,
  },
  katibeh: {
    name: 'Katibeh',
    origin: { registry: 'npm', package: '@fontsource/katibeh', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright:
      'Copyright 2015, 2016 KB-Studio (www.k-b-studio.com|tarobish@gmail.com). Copyright 2015, 2016 Lasse Fister (lasse@graphicore.de). Copyright 2015, 2016 Eduardo Tunni(edu@tipo.net.ar).',
    modified: false,
  },
  elMessiri: {
    name: 'El Messiri',
    origin: { registry: 'npm', package: '@fontsource/el-messiri', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2015 The El Messiri Project Authors (https://github.com/Gue3bara/El-Messiri)',
    modified: false,
  },
  lalezar: {
    name: 'Lalezar',
    origin: { registry: 'npm', package: '@fontsource/lalezar', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2015 The Lalezar Project Authors (https://github.com/BornaIz/Lalezar)',
    modified: false,
  },
  notoSansArabic: {
    name: 'Noto Sans Arabic',
    origin: { registry: 'npm', package: '@fontsource/noto-sans-arabic', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2022 The Noto Project Authors (https://github.com/notofonts/arabic)',
    modified: false,
  },
  lateef: {
    name: 'Lateef',
    origin: { registry: 'npm', package: '@fontsource/lateef', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright (c) 1994-2025 SIL Global.',
    modified: false,
  },
  markaziText: {
    name: 'Markazi Text',
    origin: { registry: 'npm', package: '@fontsource/markazi-text', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2017 The Markazi Text Project Authors (https://github.com/BornaIz/markazitext)',
    modified: false,
  },
  amiri: {
    name: 'Amiri',
    origin: { registry: 'npm', package: '@fontsource/amiri', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2010-2022 The Amiri Project Authors (https://github.com/aliftype/amiri).',
    modified: false,
  },
  cairoPlay: {
    name: 'Cairo Play',
    origin: { registry: 'npm', package: '@fontsource/cairo-play', version: '5.2.9' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2009 The Cairo Project Authors (https://github.com/Gue3bara/Cairo)',
    modified: false,
  },
  lemonada: {
    name: 'Lemonada',
    origin: { registry: 'npm', package: '@fontsource/lemonada', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2011 The Lemonada Project Authors (https://github.com/Gue3bara/Lemonada)',
    modified: false,
  },
  readexPro: {
    name: 'Readex Pro',
    origin: { registry: 'npm', package: '@fontsource/readex-pro', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2019 The Readex Pro Project Authors (https://github.com/ThomasJockin/readexpro)',
    modified: false,
  },
  reemKufi: {
    name: 'Reem Kufi',
    origin: { registry: 'npm', package: '@fontsource/reem-kufi', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2015-2022 The Reem Kufi Project Authors (https://github.com/aliftype/reem-kufi).',
    modified: false,
  },
  changa: {
    name: 'Changa',
    origin: { registry: 'npm', package: '@fontsource/changa', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2018 The Changa Project Authors (https://github.com/eliheuer/changa-vf)',
    modified: false,
  },
  rakkas: {
    name: 'Rakkas',
    origin: { registry: 'npm', package: '@fontsource/rakkas', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2017 The Rakkas Project Authors (https://github.com/zeynepakay/Rakkas)',
    modified: false,
  },
  ruwudu: {
    name: 'Ruwudu',
    origin: { registry: 'npm', package: '@fontsource/ruwudu', version: '5.0.3' },
    licence: 'OFL-1.1',
    copyright: 'Copyright (c) SIL International, 2015-2023',
    modified: false,
  },
  notoKufiArabic: {
    name: 'Noto Kufi Arabic',
    origin: { registry: 'npm', package: '@fontsource/noto-kufi-arabic', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2019-2022 Google LLC. All Rights Reserved.',
    modified: false,
  },
  marhey: {
    name: 'Marhey',
    origin: { registry: 'npm', package: '@fontsource/marhey', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2022 The Marhey Project Authors (https://github.com/namelatype/Marhey)',
    modified: false,
  },
  fustat: {
    name: 'Fustat',
    origin: { registry: 'npm', package: '@fontsource/fustat', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2022 The Fustat Project Authors (https://github.com/Kief-Type-Foundry/Fustat)',
    modified: false,
  },
  handjet: {
    name: 'Handjet',
    origin: { registry: 'npm', package: '@fontsource/handjet', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2018 The Handjet Project Authors (https://github.com/rosettatype/Handjet/)',
    modified: false,
  },
  harmattan: {
    name: 'Harmattan',
    origin: { registry: 'npm', package: '@fontsource/harmattan', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright:
      'Copyright (c) 2007-2008, The C&MA Guinea Fulbe Team; Copyright renewed 2011-2012, George W. Nuss (http://www.fulbefouta.com), with the Reserved Font Name "Fouta". Copyright (c) 2004-2025, SIL Global (https://www.sil.org), with Reserved Font Names \'Andika\' and \'SIL\'. Copyright (c) 2014-2025, SIL Global (https://www.sil.org/). with Reserved Font Names "Harmattan" and "SIL".',
    modified: false,
  },
  qahiri: {
    name: 'Qahiri',
    origin: { registry: 'npm', package: '@fontsource/qahiri', version: '5.2.9' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2021 The Qahiri Project Authors (github.com/alif-type/qahiri).',
    modified: false,
  },
  blaka: {
    name: 'Blaka',
    origin: { registry: 'npm', package: '@fontsource/blaka', version: '4.5.3' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2021 The Blaka Project Authors (https://github.com/Gue3bara/blaka)',
    modified: false,
  },
  blakaHollow: {
    name: 'Blaka Hollow',
    origin: { registry: 'npm', package: '@fontsource/blaka-hollow', version: '4.5.3' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2021 The Blaka Project Authors (https://github.com/Gue3bara/blaka)',
    modified: false,
  },
  ukijTiken: {
    name: 'UKIJ Tiken',
    origin: { registry: 'debian', package: 'fonts-ukij-uyghur', version: '20110217-4' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2004-2010 Uyghur Computer Science Association',
    modified: true,
  },
  arefRuqaaInk: {
    name: 'Aref Ruqaa Ink',
    origin: { registry: 'npm', package: '@fontsource/aref-ruqaa-ink', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright:
      'Copyright 2015-2022 The Aref Ruqaa Project Authors (https://github.com/aliftype/aref-ruqaa), with Reserved Font Name EURM10.',
    modified: false,
  },
  balooBhaijaan2: {
    name: 'Baloo Bhaijaan 2',
    origin: { registry: 'npm', package: '@fontsource/baloo-bhaijaan-2', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2019 The Baloo 2 Project Authors (https://github.com/EkType/Baloo2)',
    modified: false,
  },
  kufam: {
    name: 'Kufam',
    origin: { registry: 'npm', package: '@fontsource/kufam', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2019 The Kufam Project Authors (https://github.com/originaltype/kufam)',
    modified: false,
  },
  reemKufiFun: {
    name: 'Reem Kufi Fun',
    origin: { registry: 'npm', package: '@fontsource/reem-kufi-fun', version: '5.2.11' },
    licence: 'OFL-1.1',
    copyright:
      'Copyright 2015-2022 The Reem Kufi Fun Project Authors (https://github.com/aliftype/reem-kufi).',
    modified: false,
  },
  aeCortoba: {
    name: 'Cortoba (Arabeyes)',
    origin: { registry: 'debian', package: 'fonts-arabeyes', version: '2.1-7' },
    licence: 'GPL-2.0-only',
    copyright: 'Copyright (c) 2004-2006 Arabeyes Project',
    modified: true,
  },
  alkalami: {
    name: 'Alkalami',
    origin: { registry: 'npm', package: '@fontsource/alkalami', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright (c) SIL International, 2015-2023',
    modified: false,
  },
  ibmPlexSansArabic: {
    name: 'IBM Plex Sans Arabic',
    origin: { registry: 'npm', package: '@fontsource/ibm-plex-sans-arabic', version: '5.3.0' },
    licence: 'OFL-1.1',
    copyright: 'Copyright 2019 IBM Corp. All rights reserved.',
    modified: false,
  },
} as const satisfies Readonly<Record<string, FontWork>>;

export const FONT_SOURCES: readonly FontSource[] = [
  {
    family: 'BArabicStyle',
    work: WORKS.ukijTor,
    standIn: 'a bold, clear naskh that reads well over photos',
    weights: { 400: [{ url: ukijTorWoff2 }] },
  },
  {
    family: 'NotoNastaliqUrdu',
    work: WORKS.notoNastaliqUrdu,
    standIn: null,
    weights: {
      400: [
        { url: notoNastaliqUrduArabic400, unicodeRange: ARABIC_RANGE },
        { url: notoNastaliqUrduLatin400, unicodeRange: LATIN_RANGE },
      ],
      700: [
        { url: notoNastaliqUrduArabic700, unicodeRange: ARABIC_RANGE },
        { url: notoNastaliqUrduLatin700, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'BElham',
    work: WORKS.homa,
    standIn: 'a soft, heavy Persian display naskh',
    weights: { 400: [{ url: homaWoff2 }] },
  },
  {
    family: 'BDavat',
    work: WORKS.aeNice,
    standIn: 'a thin, delicate face',
    weights: { 400: [{ url: aeNiceWoff2 }] },
  },
  {
    family: 'Al Mawash Bold',
    work: WORKS.aeElectron,
    standIn: 'a round geometric face',
    weights: { 400: [{ url: aeElectronWoff2 }] },
  },
  {
    family: 'ArabicTypesetting',
    work: WORKS.pakTypeNaskhBasic,
    standIn: 'a classical naskh for setting text',
    weights: { 400: [{ url: pakTypeNaskhBasicWoff2 }] },
  },
  {
    family: 'BFantezy',
    work: WORKS.aeNagham,
    standIn: 'a smooth, slanted fantasy face',
    weights: { 400: [{ url: aeNaghamWoff2 }] },
  },
  {
    family: 'A_Nefel_Adeti',
    work: WORKS.kacstBook,
    standIn: 'a plain book naskh',
    weights: { 400: [{ url: kacstBookWoff2 }] },
  },
  {
    family: 'Kharabeesh Font',
    work: WORKS.ukijQolYantu,
    standIn: 'a quick handwriting',
    weights: { 400: [{ url: ukijQolYantuWoff2 }] },
  },
  {
    family: 'DiwaniLetter',
    work: WORKS.ukijDiT,
    standIn: 'a diwani',
    weights: { 400: [{ url: ukijDiTWoff2 }] },
  },
  {
    family: 'HacenVanillaUltraLight',
    work: WORKS.aeJet,
    standIn: 'an ultra-light sans',
    weights: { 400: [{ url: aeJetWoff2 }] },
  },
  {
    family: 'BEsfehanBold',
    work: WORKS.aeMashqBold,
    standIn: 'a bold mashq display face',
    weights: { 400: [{ url: aeMashqBoldWoff2 }] },
  },
  {
    family: 'A_Nefel_Sereke',
    work: WORKS.ukijTuz,
    standIn: 'a plain text naskh',
    weights: { 400: [{ url: ukijTuzWoff2 }] },
  },
  {
    family: 'Ashgar EL-kharef',
    work: WORKS.ukijChechek,
    standIn: 'a decorative face with leaves and flowers',
    weights: { 400: [{ url: ukijChechekWoff2 }] },
  },
  {
    family: 'AlHarfAlJadid-Two',
    work: WORKS.aeShado,
    standIn: 'an outlined (hollow) face',
    weights: { 400: [{ url: aeShadoWoff2 }] },
  },
  {
    family: 'AL-Fares',
    work: WORKS.aePetra,
    standIn: 'a face with round strokes and ends',
    weights: { 400: [{ url: aePetraWoff2 }] },
  },
  {
    family: 'BJadidBold',
    work: WORKS.kacstPoster,
    standIn: 'a heavy poster face',
    weights: { 400: [{ url: kacstPosterWoff2 }] },
  },
  {
    family: 'DecoType Thuluth',
    work: WORKS.aeTholoth,
    standIn: 'a thuluth',
    weights: { 400: [{ url: aeTholothWoff2 }] },
  },
  {
    family: 'BArshia',
    work: WORKS.kacstArt,
    standIn: 'a condensed heavy face',
    weights: { 400: [{ url: kacstArtWoff2 }] },
  },
  {
    family: 'AlQalamAmjadAlvi',
    work: WORKS.ukijTeng,
    standIn: 'a wide, flat face',
    weights: { 400: [{ url: ukijTengWoff2 }] },
  },
  {
    family: 'SC_REHAN',
    work: WORKS.aeRehan,
    standIn: 'an old-style rehan face',
    weights: { 400: [{ url: aeRehanWoff2 }] },
  },
  {
    family: 'SC_SHMOOKH 01',
    work: WORKS.aeGranada,
    standIn: 'an old-style calligraphic face',
    weights: { 400: [{ url: aeGranadaWoff2 }] },
  },
  {
    family: 'Andalus',
    work: WORKS.aeKayrawan,
    standIn: 'a maghribi-flavoured face',
    weights: { 400: [{ url: aeKayrawanWoff2 }] },
  },
  {
    family: 'KacstTitle',
    work: WORKS.kacstTitle,
    standIn: null,
    weights: { 400: [{ url: kacstTitleWoff2 }] },
  },
  {
    family: 'PakType-Naqsh',
    work: WORKS.pakTypeNaqsh,
    standIn: null,
    weights: { 400: [{ url: pakTypeNaqshWoff2 }] },
  },
  { family: 'UKIJJunu', work: WORKS.ukijJunu, standIn: null, weights: { 400: [{ url: ukijJunuWoff2 }] } },
  {
    family: 'Cairo',
    work: WORKS.cairo,
    standIn: null,
    weights: {
      400: [
        { url: cairoArabic400, unicodeRange: ARABIC_RANGE },
        { url: cairoLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Alexandria',
    work: WORKS.alexandria,
    standIn: null,
    weights: {
      400: [
        { url: alexandriaArabic400, unicodeRange: ARABIC_RANGE },
        { url: alexandriaLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'AmiriQuran',
    work: WORKS.amiriQuran,
    standIn: null,
    weights: {
      400: [
        { url: amiriQuranArabic400, unicodeRange: ARABIC_RANGE },
        { url: amiriQuranLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'ArefRuqaa',
    work: WORKS.arefRuqaa,
    standIn: null,
    weights: {
      400: [
        { url: arefRuqaaArabic400, unicodeRange: ARABIC_RANGE },
        { url: arefRuqaaLatin400, unicodeRange: LATIN_RANGE },
      ],
      700: [
        { url: arefRuqaaArabic700, unicodeRange: ARABIC_RANGE },
        { url: arefRuqaaLatin700, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Almarai',
    work: WORKS.almarai,
    standIn: null,
    weights: {
      400: [
        { url: almaraiArabic400, unicodeRange: ARABIC_RANGE },
        { url: almaraiLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Beiruti',
    work: WORKS.beiruti,
    standIn: null,
    weights: {
      200: [
        { url: beirutiArabic200, unicodeRange: ARABIC_RANGE },
        { url: beirutiLatin200, unicodeRange: LATIN_RANGE },
      ],
      300: [
        { url: beirutiArabic300, unicodeRange: ARABIC_RANGE },
        { url: beirutiLatin300, unicodeRange: LATIN_RANGE },
      ],
      400: [
        { url: beirutiArabic400, unicodeRange: ARABIC_RANGE },
        { url: beirutiLatin400, unicodeRange: LATIN_RANGE },
      ],
      700: [
        { url: beirutiArabic700, unicodeRange: ARABIC_RANGE },
        { url: beirutiLatin700, unicodeRange: LATIN_RANGE },
      ],
      800: [
        { url: beirutiArabic800, unicodeRange: ARABIC_RANGE },
        { url: beirutiLatin800, unicodeRange: LATIN_RANGE },
      ],
      900: [
        { url: beirutiArabic900, unicodeRange: ARABIC_RANGE },
        { url: beirutiLatin900, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Jomhuria',
    work: WORKS.jomhuria,
    standIn: null,
    weights: {
      400: [
        { url: jomhuriaArabic400, unicodeRange: ARABIC_RANGE },
        { url: jomhuriaLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'ScheherazadeNew',
    work: WORKS.scheherazadeNew,
    standIn: null,
    weights: {
      400: [
        { url: scheherazadeNewArabic400, unicodeRange: ARABIC_RANGE },
        { url: scheherazadeNewLatin400, unicodeRange: LATIN_RANGE },
      ],
      700: [
        { url: scheherazadeNewArabic700, unicodeRange: ARABIC_RANGE },
        { url: scheherazadeNewLatin700, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Vibes',
    work: WORKS.vibes,
    standIn: null,
    weights: {
      400: [
        { url: vibesArabic400, unicodeRange: ARABIC_RANGE },
        { url: vibesLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Zain',
    work: WORKS.zain,
    standIn: null,
    weights: {
      200: [
        { url: zainArabic200, unicodeRange: ARABIC_RANGE },
        { url: zainLatin200, unicodeRange: LATIN_RANGE },
      ],
      300: [
        { url: zainArabic300, unicodeRange: ARABIC_RANGE },
        { url: zainLatin300, unicodeRange: LATIN_RANGE },
      ],
      400: [
        { url: zainArabic400, unicodeRange: ARABIC_RANGE },
        { url: zainLatin400, unicodeRange: LATIN_RANGE },
      ],
      700: [
        { url: zainArabic700, unicodeRange: ARABIC_RANGE },
        { url: zainLatin700, unicodeRange: LATIN_RANGE },
      ],
      800: [
        { url: zainArabic800, unicodeRange: ARABIC_RANGE },
        { url: zainLatin800, unicodeRange: LATIN_RANGE },
      ],
      900: [
        { url: zainArabic900, unicodeRange: ARABIC_RANGE },
        { url: zainLatin900, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Gulzar',
    work: WORKS.gulzar,
    standIn: null,
    weights: {
      400: [
        { url: gulzarArabic400, unicodeRange: ARABIC_RANGE },
        { url: gulzarLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Mirza',
    work: WORKS.mirza,
    standIn: null,
    weights: {
      400: [
        { url: mirzaArabic400, unicodeRange: ARABIC_RANGE },
        { url: mirzaLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Rubik',
    work: WORKS.rubik,
    standIn: null,
    weights: {
      400: [
        { url: rubikArabic400, unicodeRange: ARABIC_RANGE },
        { url: rubikLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Mada',
    work: WORKS.mada,
    standIn: null,
    weights: {
      400: [
        { url: madaArabic400, unicodeRange: ARABIC_RANGE },
        { url: madaLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'NotoNaskhArabic',
    work: WORKS.notoNaskhArabic,
    standIn: null,
    weights: {
      400: [
        { url: notoNaskhArabicArabic400, unicodeRange: ARABIC_RANGE },
        { url: notoNaskhArabicLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Tajawal',
    work: WORKS.tajawal,
    standIn: null,
    weights: {
      400: [
        { url: tajawalArabic400, unicodeRange: ARABIC_RANGE },
        { url: tajawalLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Vazirmatn',
    work: WORKS.vazirmatn,
    standIn: null,
    weights: {
      400: [
        { url: vazirmatnArabic400, unicodeRange: ARABIC_RANGE },
        { url: vazirmatnLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Katibeh',
    work: WORKS.katibeh,
    standIn: null,
    weights: {
      400: [
        { url: katibehArabic400, unicodeRange: ARABIC_RANGE },
        { url: katibehLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'ElMessiri',
    work: WORKS.elMessiri,
    standIn: null,
    weights: {
      400: [
        { url: elMessiriArabic400, unicodeRange: ARABIC_RANGE },
        { url: elMessiriLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Lalezar',
    work: WORKS.lalezar,
    standIn: null,
    weights: {
      400: [
        { url: lalezarArabic400, unicodeRange: ARABIC_RANGE },
        { url: lalezarLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'NotoSansArabic',
    work: WORKS.notoSansArabic,
    standIn: null,
    weights: {
      400: [
        { url: notoSansArabicArabic400, unicodeRange: ARABIC_RANGE },
        { url: notoSansArabicLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Lateef',
    work: WORKS.lateef,
    standIn: null,
    weights: {
      400: [
        { url: lateefArabic400, unicodeRange: ARABIC_RANGE },
        { url: lateefLatin400, unicodeRange: LATIN_RANGE },
      ],
      700: [
        { url: lateefArabic700, unicodeRange: ARABIC_RANGE },
        { url: lateefLatin700, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'MarkaziText',
    work: WORKS.markaziText,
    standIn: null,
    weights: {
      400: [
        { url: markaziTextArabic400, unicodeRange: ARABIC_RANGE },
        { url: markaziTextLatin400, unicodeRange: LATIN_RANGE },
      ],
      700: [
        { url: markaziTextArabic700, unicodeRange: ARABIC_RANGE },
        { url: markaziTextLatin700, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Amiri',
    work: WORKS.amiri,
    standIn: null,
    weights: {
      400: [
        { url: amiriArabic400, unicodeRange: ARABIC_RANGE },
        { url: amiriLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'CairoPlay',
    work: WORKS.cairoPlay,
    standIn: null,
    weights: {
      400: [
        { url: cairoPlayArabic400, unicodeRange: ARABIC_RANGE },
        { url: cairoPlayLatin400, unicodeRange: LATIN_RANGE },
      ],
      700: [
        { url: cairoPlayArabic700, unicodeRange: ARABIC_RANGE },
        { url: cairoPlayLatin700, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Lemonada',
    work: WORKS.lemonada,
    standIn: null,
    weights: {
      400: [
        { url: lemonadaArabic400, unicodeRange: ARABIC_RANGE },
        { url: lemonadaLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'ReadexPro',
    work: WORKS.readexPro,
    standIn: null,
    weights: {
      400: [
        { url: readexProArabic400, unicodeRange: ARABIC_RANGE },
        { url: readexProLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'ReemKufi',
    work: WORKS.reemKufi,
    standIn: null,
    weights: {
      400: [
        { url: reemKufiArabic400, unicodeRange: ARABIC_RANGE },
        { url: reemKufiLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Changa',
    work: WORKS.changa,
    standIn: null,
    weights: {
      400: [
        { url: changaArabic400, unicodeRange: ARABIC_RANGE },
        { url: changaLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Rakkas',
    work: WORKS.rakkas,
    standIn: null,
    weights: {
      400: [
        { url: rakkasArabic400, unicodeRange: ARABIC_RANGE },
        { url: rakkasLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Ruwudu',
    work: WORKS.ruwudu,
    standIn: null,
    weights: {
      400: [
        { url: ruwuduArabic400, unicodeRange: ARABIC_RANGE_5_0 },
        { url: ruwuduLatin400, unicodeRange: LATIN_RANGE_5_0 },
      ],
      700: [
        { url: ruwuduArabic700, unicodeRange: ARABIC_RANGE_5_0 },
        { url: ruwuduLatin700, unicodeRange: LATIN_RANGE_5_0 },
      ],
    },
  },
  {
    family: 'NotoKufiArabic',
    work: WORKS.notoKufiArabic,
    standIn: null,
    weights: {
      400: [
        { url: notoKufiArabicArabic400, unicodeRange: ARABIC_RANGE },
        { url: notoKufiArabicLatin400, unicodeRange: LATIN_RANGE },
      ],
      700: [
        { url: notoKufiArabicArabic700, unicodeRange: ARABIC_RANGE },
        { url: notoKufiArabicLatin700, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Marhey',
    work: WORKS.marhey,
    standIn: null,
    weights: {
      400: [
        { url: marheyArabic400, unicodeRange: ARABIC_RANGE },
        { url: marheyLatin400, unicodeRange: LATIN_RANGE },
      ],
      700: [
        { url: marheyArabic700, unicodeRange: ARABIC_RANGE },
        { url: marheyLatin700, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Fustat',
    work: WORKS.fustat,
    standIn: null,
    weights: {
      400: [
        { url: fustatArabic400, unicodeRange: ARABIC_RANGE },
        { url: fustatLatin400, unicodeRange: LATIN_RANGE },
      ],
      700: [
        { url: fustatArabic700, unicodeRange: ARABIC_RANGE },
        { url: fustatLatin700, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Handjet',
    work: WORKS.handjet,
    standIn: null,
    weights: {
      400: [
        { url: handjetArabic400, unicodeRange: ARABIC_RANGE },
        { url: handjetLatin400, unicodeRange: LATIN_RANGE },
      ],
      700: [
        { url: handjetArabic700, unicodeRange: ARABIC_RANGE },
        { url: handjetLatin700, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Harmattan',
    work: WORKS.harmattan,
    standIn: null,
    weights: {
      400: [
        { url: harmattanArabic400, unicodeRange: ARABIC_RANGE },
        { url: harmattanLatin400, unicodeRange: LATIN_RANGE },
      ],
      700: [
        { url: harmattanArabic700, unicodeRange: ARABIC_RANGE },
        { url: harmattanLatin700, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Qahiri',
    work: WORKS.qahiri,
    standIn: null,
    weights: {
      400: [
        { url: qahiriArabic400, unicodeRange: ARABIC_RANGE },
        { url: qahiriLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Blaka',
    work: WORKS.blaka,
    standIn: null,
    weights: {
      400: [
        { url: blakaArabic400, unicodeRange: ARABIC_RANGE_4 },
        { url: blakaLatin400, unicodeRange: LATIN_RANGE_4 },
      ],
    },
  },
  {
    family: 'BlakaHollow',
    work: WORKS.blakaHollow,
    standIn: null,
    weights: {
      400: [
        { url: blakaHollowArabic400, unicodeRange: ARABIC_RANGE_4 },
        { url: blakaHollowLatin400, unicodeRange: LATIN_RANGE_4 },
      ],
    },
  },
  {
    family: 'BlakaInk',
    work: WORKS.ukijTiken,
    standIn: 'a rough, inky display face like Blaka (the colour original is in no package)',
    weights: { 400: [{ url: ukijTikenWoff2 }] },
  },
  {
    family: 'ArefRuqaaInk',
    work: WORKS.arefRuqaaInk,
    standIn: null,
    weights: {
      400: [
        { url: arefRuqaaInkArabic400, unicodeRange: ARABIC_RANGE },
        { url: arefRuqaaInkLatin400, unicodeRange: LATIN_RANGE },
      ],
      700: [
        { url: arefRuqaaInkArabic700, unicodeRange: ARABIC_RANGE },
        { url: arefRuqaaInkLatin700, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'BalooBhaijaan2',
    work: WORKS.balooBhaijaan2,
    standIn: null,
    weights: {
      400: [
        { url: balooBhaijaan2Arabic400, unicodeRange: ARABIC_RANGE },
        { url: balooBhaijaan2Latin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'Kufam',
    work: WORKS.kufam,
    standIn: null,
    weights: {
      400: [
        { url: kufamArabic400, unicodeRange: ARABIC_RANGE },
        { url: kufamLatin400, unicodeRange: LATIN_RANGE },
      ],
      700: [
        { url: kufamArabic700, unicodeRange: ARABIC_RANGE },
        { url: kufamLatin700, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'ReemKufiFun',
    work: WORKS.reemKufiFun,
    standIn: null,
    weights: {
      400: [
        { url: reemKufiFunArabic400, unicodeRange: ARABIC_RANGE },
        { url: reemKufiFunLatin400, unicodeRange: LATIN_RANGE },
      ],
      700: [
        { url: reemKufiFunArabic700, unicodeRange: ARABIC_RANGE },
        { url: reemKufiFunLatin700, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'ReemKufiInk',
    work: WORKS.aeCortoba,
    standIn: 'a heavy kufi with an inked, brushed look (the colour original is in no package)',
    weights: { 400: [{ url: aeCortobaWoff2 }] },
  },
  {
    family: 'Alkalami',
    work: WORKS.alkalami,
    standIn: null,
    weights: {
      400: [
        { url: alkalamiArabic400, unicodeRange: ARABIC_RANGE },
        { url: alkalamiLatin400, unicodeRange: LATIN_RANGE },
      ],
    },
  },
  {
    family: 'IBM Plex Sans Arabic',
    work: WORKS.ibmPlexSansArabic,
    standIn: null,
    weights: {
      400: [
        { url: ibmPlexSansArabicArabic400, unicodeRange: ARABIC_RANGE },
        { url: ibmPlexSansArabicLatin400, unicodeRange: LATIN_RANGE },
      ],
      500: [
        { url: ibmPlexSansArabicArabic500, unicodeRange: ARABIC_RANGE },
        { url: ibmPlexSansArabicLatin500, unicodeRange: LATIN_RANGE },
      ],
      700: [
        { url: ibmPlexSansArabicArabic700, unicodeRange: ARABIC_RANGE },
        { url: ibmPlexSansArabicLatin700, unicodeRange: LATIN_RANGE },
      ],
    },
  },
];

const BY_FAMILY: ReadonlyMap<string, FontSource> = new Map(
  FONT_SOURCES.map((source) => [source.family, source]),
);

export function fontSourceOf(family: string): FontSource | undefined {
  return BY_FAMILY.get(family);
}

/** The weight a family has that is closest to `wanted`; on a tie the heavier one. */
export function nearestWeight(available: readonly number[], wanted: number): number | undefined {
  let best: number | undefined;
  for (const weight of available) {
    if (
      best === undefined ||
      Math.abs(weight - wanted) < Math.abs(best - wanted) ||
      (Math.abs(weight - wanted) === Math.abs(best - wanted) && weight > best)
    ) {
      best = weight;
    }
  }
  return best;
}

/** The files that draw `family` nearest to `weight`, or undefined for a family the app does not ship. */
export function fontFilesFor(family: string, weight: number): FontFilesAtWeight | undefined {
  const source = BY_FAMILY.get(family);
  if (!source) return undefined;
  const chosen = nearestWeight(Object.keys(source.weights).map(Number), weight);
  const files = chosen === undefined ? undefined : source.weights[chosen];
  return chosen === undefined || !files ? undefined : { weight: chosen, files };
}

export const FONT_LICENCE_URLS: Readonly<Record<FontLicenceId, string>> = {
  'OFL-1.1': 'https://openfontlicense.org',
  'GPL-2.0-only': 'https://www.gnu.org/licenses/old-licenses/gpl-2.0.html',
  'GPL-2.0-or-later': 'https://www.gnu.org/licenses/old-licenses/gpl-2.0.html',
};

/** One line of the About dialog's font licences: an upstream font and the families it draws. */
export interface FontLicenceNotice {
  readonly fontName: string;
  readonly families: readonly string[];
  readonly licence: FontLicenceId;
  readonly licenceUrl: string;
  readonly copyright: string;
  /** e.g. "npm @fontsource/cairo 5.3.0" or "Debian fonts-kacst 2.01+mry-15 (subset)" */
  readonly source: string;
}

/** Every shipped font once, in table order, with the families it serves. */
export function fontLicenceNotices(): readonly FontLicenceNotice[] {
  const notices = new Map<FontWork, { fontName: string; families: string[]; work: FontWork }>();
  for (const { family, work } of FONT_SOURCES) {
    const notice = notices.get(work);
    if (notice) notice.families.push(family);
    else notices.set(work, { fontName: work.name, families: [family], work });
  }
  return [...notices.values()].map(({ fontName, families, work }) => ({
    fontName,
    families,
    licence: work.licence,
    licenceUrl: FONT_LICENCE_URLS[work.licence],
    copyright: work.copyright,
    source:
      work.origin.registry === 'npm'
        ? `npm ${work.origin.package} ${work.origin.version}`
        : `Debian ${work.origin.package} ${work.origin.version}${work.modified ? ' (subset)' : ''}`,
  }));
}

/**
 * The full text of a licence, for the About dialog to show offline. Fetched on demand: the texts are
 * long and most visits never open them.
 */
export async function loadFontLicenceText(licence: FontLicenceId): Promise<string> {
  switch (licence) {
    case 'OFL-1.1':
      return (await import('../assets/fonts/OFL-1.1.txt?raw')).default;
    case 'GPL-2.0-only':
    case 'GPL-2.0-or-later':
      return (await import('../assets/fonts/GPL-2.txt?raw')).default;
  }
}
