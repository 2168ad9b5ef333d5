/*
 * Checks the endpoint's functions by calling them directly, with no server: the reply for each
 * method, the pick from the list, the texts themselves and the paths that count as the endpoint.
 * Where the picked entry matters, a fixed random source is passed in, so no result hangs on
 * chance.
 */
import { describe, expect, it } from 'vitest';
import {
  RANDOM_ARABIC_TEXTS,
  answerRandomArabicText,
  isRandomArabicTextPath,
  pickRandomText,
} from './randomArabicText';

describe('answerRandomArabicText', () => {
  it('answers GET with one of the texts, declared as UTF-8 and never cached', () => {
    const reply = answerRandomArabicText('GET', () => 0.5);
    expect(reply.status).toBe(200);
    expect(RANDOM_ARABIC_TEXTS).toContain(reply.body);
    expect(reply.headers['Content-Type']).toBe('text/plain; charset=utf-8');
    expect(reply.headers['Cache-Control']).toBe('no-store');
  });

  it.each([
    ['HEAD', 200, ''],
    ['OPTIONS', 204, ''],
    ['POST', 405, 'Method Not Allowed'],
    ['DELETE', 405, 'Method Not Allowed'],
  ])('answers %s with %i', (method, status, body) => {
    const reply = answerRandomArabicText(method);
    expect(reply.status).toBe(status);
    expect(reply.body).toBe(body);
  });

  it('names the allowed methods when refusing one', () => {
    expect(answerRandomArabicText('PUT').headers['Allow']).toBe('GET, HEAD, OPTIONS');
  });
});

describe('pickRandomText', () => {
  const last = RANDOM_ARABIC_TEXTS.length - 1;
  // A source of 1 gives an index equal to the list's length, which is clamped back to the last
  // entry; -0.5 gives a negative index, raised to 0; NaN survives the floor and falls to 0.
  it.each([
    [0, 0],
    [0.999999, last],
    [1, last],
    [-0.5, 0],
    [Number.NaN, 0],
  ])('random %d picks entry %i', (value, index) => {
    expect(pickRandomText(() => value)).toBe(RANDOM_ARABIC_TEXTS[index]);
  });

  it('reaches every entry', () => {
    const n = RANDOM_ARABIC_TEXTS.length;
    // Aims at the middle of each of n equal slices, away from rounding at the edges: for i = 2,
    // (2.5 / n) * n floors to 2. The size matches n only while the texts are distinct.
    const seen = new Set(Array.from({ length: n }, (_, i) => pickRandomText(() => (i + 0.5) / n)));
    expect(seen.size).toBe(n);
  });
});

it('every text is Arabic, non-empty and without surrounding blanks', () => {
  for (const text of RANDOM_ARABIC_TEXTS) {
    expect(text).toMatch(/[\u0600-\u06FF]/);
    expect(text.trim()).toBe(text);
  }
});

it.each([
  ['/randomArabicText', true],
  ['/randomArabicText/', true],
  ['/randomArabicText?x=1', true],
  ['/randomArabicTextX', false],
  ['/api/randomArabicText', false],
  ['/', false],
  [undefined, false],
])('path %s is the endpoint: %s', (url, expected) => {
  expect(isRandomArabicTextPath(url)).toBe(expected);
});
