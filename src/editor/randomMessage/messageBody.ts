import type { HttpResponse } from '../../platform/types';
import { cutAtWordBoundary } from '../../shared/layerText';

export { cutAtWordBoundary };

/**
 * A message longer than this is cut: the text is meant for one picture, and a runaway reply
 * (a misconfigured function, a whole file) would otherwise sit in a layer the user cannot handle.
 */
export const MAX_RANDOM_MESSAGE_LENGTH = 2000;

export const NOT_PLAIN_TEXT_LINE = 'Random message ignored, not plain text: ';
export const HTML_BODY_LINE = 'Random message ignored, the reply is an HTML page';
export const INVALID_CHARSET_LINE = 'Random message ignored, the body is not valid ';
export const CUT_LINE = 'Random message cut at a word boundary: ';

export type MessageBody =
  | { readonly kind: 'message'; readonly text: string; readonly cutFrom?: number }
  /** Nothing to apply; `counts` says whether the reply still counts as a fetched message. */
  | { readonly kind: 'rejected'; readonly line: string; readonly counts: boolean };

interface ContentType {
  readonly mediaType: string;
  readonly charset: string | null;
}

export function parseContentType(header: string): ContentType {
  const [type = '', ...params] = header.split(';');
  let charset: string | null = null;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    charset = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return { mediaType: type.trim().toLowerCase(), charset };
}

const isUtf8 = (charset: string | null) => charset === 'utf-8' || charset === 'utf8';

/** ISO-8859-1 maps each byte to the code point of its value; done in chunks to stay linear. */
function decodeLatin1(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += 8192) {
    parts.push(String.fromCharCode(...bytes.subarray(i, i + 8192)));
  }
  return parts.join('');
}

/**
 * A wrong path on a static host answers with the app's own index page and status 200: that must
 * never replace the user's text with markup.
 */
export function looksLikeHtml(text: string): boolean {
  return /^\uFEFF?\s*<(!doctype\s+html|html[\s>]|head[\s>]|body[\s>]|!--)/i.test(text.slice(0, 512));
}

/**
 * What a 200 reply gives the layer: its body decoded in the declared character set (UTF-8 when the
 * Content-Type names it, Latin-1 otherwise), refused when it is not plain text, looks like an HTML
 * page or is not valid in its character set, and cut to a bounded length.
 */
export function readMessageBody(reply: HttpResponse): MessageBody {
  let text = reply.body;
  if (reply.contentType !== undefined) {
    const type = parseContentType(reply.contentType ?? '');
    if (type.mediaType !== 'text/plain') {
      return { kind: 'rejected', line: `${NOT_PLAIN_TEXT_LINE}${type.mediaType || '(none)'}`, counts: false };
    }
    if (reply.bytes) {
      if (isUtf8(type.charset)) {
        try {
          text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(reply.bytes);
        } catch {
          return { kind: 'rejected', line: `${INVALID_CHARSET_LINE}UTF-8`, counts: true };
        }
      } else {
        text = decodeLatin1(reply.bytes);
      }
    }
  }
  if (looksLikeHtml(text)) return { kind: 'rejected', line: HTML_BODY_LINE, counts: false };
  if (text.length <= MAX_RANDOM_MESSAGE_LENGTH) return { kind: 'message', text };
  return { kind: 'message', text: cutAtWordBoundary(text, MAX_RANDOM_MESSAGE_LENGTH), cutFrom: text.length };
}
