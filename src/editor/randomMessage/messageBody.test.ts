/*
 * Runs made-up HTTP replies through the message body reader and checks which become layer text and
 * which are refused. Along the way it pins the character-set choice, the HTML check, the length
 * limit and the `counts` flag, which tells whether a refused reply still passes for a fetched
 * message. The word-boundary cut and the Content-Type parser are also tested directly.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_RANDOM_MESSAGE_LENGTH,
  cutAtWordBoundary,
  parseContentType,
  readMessageBody,
} from './messageBody';

const utf8 = (text: string) => new TextEncoder().encode(text);
const PLAIN_UTF8 = 'text/plain; charset=utf-8';

describe('readMessageBody', () => {
  it.each([
    { name: 'UTF-8 declared', contentType: PLAIN_UTF8, bytes: utf8('صباح الخير'), text: 'صباح الخير' },
    {
      name: 'charset quoted and in capitals',
      contentType: 'Text/Plain; Charset="UTF-8"',
      bytes: utf8('نور'),
      text: 'نور',
    },
    // Without a charset the bytes are Latin-1: Arabic arrives as mojibake, exactly as declared.
    { name: 'no charset: Latin-1', contentType: 'text/plain', bytes: utf8('ب'), text: '\u00d8\u00a8' },
    {
      name: 'unknown charset: Latin-1',
      contentType: 'text/plain; charset=koi9',
      bytes: new Uint8Array([0xe9]),
      text: 'é',
    },
    {
      name: 'no transport headers: the body as given',
      contentType: undefined,
      bytes: undefined,
      text: 'سطر\nسطر',
    },
  ])('$name', ({ contentType, bytes, text }) => {
    // The same `body` goes into every case, so a result that differs from it must have come from
    // decoding `bytes`; only the case without headers returns it.
    expect(readMessageBody({ status: 200, body: 'سطر\nسطر', contentType, bytes })).toEqual({
      kind: 'message',
      text,
    });
  });

  // Null and undefined differ: null is refused as not plain text, while undefined skips the type
  // check and leaves the HTML check to catch the last case.
  it.each([
    {
      name: 'an HTML page',
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html></html>',
      counts: false,
    },
    { name: 'no Content-Type at all', contentType: null, body: 'نص', counts: false },
    { name: 'JSON', contentType: 'application/json', body: '{"a":1}', counts: false },
    {
      name: 'an index page served as text/plain',
      contentType: PLAIN_UTF8,
      body: '\n  <!DOCTYPE html>\n<html lang="ar">',
      counts: false,
    },
    { name: 'an html tag first', contentType: undefined, body: '<html><body>x</body></html>', counts: false },
  ])('refuses $name', ({ contentType, body, counts }) => {
    const result = readMessageBody({ status: 200, body, contentType, bytes: utf8(body) });
    expect(result).toMatchObject({ kind: 'rejected', counts });
  });

  it('refuses bytes that are not valid UTF-8 although UTF-8 is declared, and counts the reply', () => {
    // 0xc3 opens a two-byte UTF-8 sequence and 0x28 cannot continue it, so the strict decoder
    // throws.
    const bytes = new Uint8Array([...utf8('نص'), 0xc3, 0x28]);
    expect(readMessageBody({ status: 200, body: '', contentType: PLAIN_UTF8, bytes })).toEqual({
      kind: 'rejected',
      line: 'Random message ignored, the body is not valid UTF-8',
      counts: true,
    });
  });

  it('keeps a text that only mentions markup', () => {
    const body = 'اكتب <b> للخط العريض';
    expect(readMessageBody({ status: 200, body, contentType: PLAIN_UTF8, bytes: utf8(body) })).toEqual({
      kind: 'message',
      text: body,
    });
  });

  it('cuts a 1 MB body to the bound at a word boundary', () => {
    const body = 'كلمة '.repeat(220_000);
    const result = readMessageBody({ status: 200, body, contentType: PLAIN_UTF8, bytes: utf8(body) });
    expect(result.kind).toBe('message');
    // Only narrows the union type; a rejected result has already failed the line above.
    if (result.kind !== 'message') return;
    expect(result.cutFrom).toBe(body.length);
    expect(result.text.length).toBeLessThanOrEqual(MAX_RANDOM_MESSAGE_LENGTH);
    // A word and its blank take 5 characters, so going back to the nearest blank loses no more
    // than that.
    expect(result.text.length).toBeGreaterThan(MAX_RANDOM_MESSAGE_LENGTH - 6);
    // A halved word or a trailing blank would leave a piece that differs.
    expect(result.text.split(' ').every((w) => w === 'كلمة')).toBe(true);
  });
});

describe('cutAtWordBoundary', () => {
  // In the surrogate case the emoji fills units 3 and 4, so a cut at 4 would split it and the
  // result stops at 3.
  it.each([
    ['shorter than the bound', 'ab cd', 10, 'ab cd'],
    ['at the last blank inside the bound', 'ab cd ef', 6, 'ab cd'],
    ['a blank right after the bound', 'abc def', 3, 'abc'],
    ['at a line break', 'ab\ncdef', 5, 'ab'],
    ['no blank: at the bound', 'abcdefgh', 4, 'abcd'],
    ['no blank: never half a surrogate pair', 'abc😀def', 4, 'abc'],
  ])('%s', (_name, text, limit, expected) => {
    expect(cutAtWordBoundary(text, limit)).toBe(expected);
  });
});

it('parses the media type and charset of a Content-Type', () => {
  expect(parseContentType('text/plain;charset=UTF-8')).toEqual({ mediaType: 'text/plain', charset: 'utf-8' });
  expect(parseContentType('')).toEqual({ mediaType: '', charset: null });
});
