/**
 * The answer of GET /randomArabicText: one ready-made Arabic text, chosen at random. Kept free of
 * Firebase and Node so the same answer serves the cloud function and the local dev/preview servers.
 */

export const RANDOM_ARABIC_TEXT_PATH = '/randomArabicText';

/** Texts the editor may put in a layer; a line break inside one stays a line break in the layer. */
export const RANDOM_ARABIC_TEXTS: readonly string[] = Object.freeze([
  'صباح الخير يا أجمل الناس',
  'كن جميلاً ترَ الوجود جميلاً',
  'الصبر مفتاح الفرج',
  'من جدّ وجد\nومن زرع حصد',
  'ابتسم، فالحياة أجمل بابتسامتك',
  'كل عام وأنتم بخير',
  'عيد مبارك\nوكل عام وأنتم بخير',
  'رمضان كريم',
  'شكراً لأنك في حياتي',
  'الأمل نور لا ينطفئ',
  'خير الكلام ما قلّ ودلّ',
  'العلم نور\nوالجهل ظلام',
  'لا تؤجل عمل اليوم إلى الغد',
  'أحلى الأيام لم تأتِ بعد',
  'القلب يعشق كل جميل',
]);

export interface TextReply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** Empty for HEAD and OPTIONS. */
  readonly body: string;
}

// The app decodes by the declared charset, so Arabic only arrives intact when UTF-8 is named.
// No credentials are involved, so any origin may read it (the web build runs on another host).
const TEXT_HEADERS = Object.freeze({
  'Content-Type': 'text/plain; charset=utf-8',
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
  'Access-Control-Allow-Origin': '*',
});

const ALLOWED_METHODS = 'GET, HEAD, OPTIONS';

/** A uniform pick; a faulty source (1, negative, NaN) still gives an entry of the list. */
export function pickRandomText(random: () => number = Math.random): string {
  const count = RANDOM_ARABIC_TEXTS.length;
  const index = Math.floor(random() * count);
  const safe = Number.isFinite(index) ? Math.min(Math.max(index, 0), count - 1) : 0;
  return RANDOM_ARABIC_TEXTS[safe] ?? '';
}

/** The reply to one request on the endpoint's path, by method. */
export function answerRandomArabicText(method: string, random: () => number = Math.random): TextReply {
  switch (method.toUpperCase()) {
    case 'GET':
      return { status: 200, headers: TEXT_HEADERS, body: pickRandomText(random) };
    case 'HEAD':
      return { status: 200, headers: TEXT_HEADERS, body: '' };
    case 'OPTIONS':
      return {
        status: 204,
        headers: {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Methods': ALLOWED_METHODS,
          'Access-Control-Max-Age': '3600',
        },
        body: '',
      };
    default:
      return {
        status: 405,
        headers: { Allow: ALLOWED_METHODS, 'Content-Type': 'text/plain; charset=utf-8' },
        body: 'Method Not Allowed',
      };
  }
}

/** Whether a request target (path with an optional query) names the endpoint. */
export function isRandomArabicTextPath(url: string | undefined): boolean {
  if (url === undefined) return false;
  const path = url.split(/[?#]/, 1)[0] ?? '';
  return path === RANDOM_ARABIC_TEXT_PATH || path === `${RANDOM_ARABIC_TEXT_PATH}/`;
}
