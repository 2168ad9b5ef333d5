import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../../tests/support/memory';
import type { UrlOpener } from '../../platform/types';
import { contactMailLink, openIfPossible, rateApp, shareApp, shareContentFor } from './homeActions';

const STORE = 'https://play.google.com/store/apps/details?id=app.qartasio';

describe('shareContentFor', () => {
  it('puts the product sentence first and the store page alone on the last line', () => {
    const { text, subject } = shareContentFor(STORE);
    expect(text).toBe(`جرب تطبيق قرطاسيو لإضافة نصوص جميلة على صورك!\n${STORE}`);
    expect(text.split('\n')).toEqual(['جرب تطبيق قرطاسيو لإضافة نصوص جميلة على صورك!', STORE]);
    expect(subject).toBe('تطبيق رائع لتحرير الصور');
  });

  it('with no store page shares the sentence alone', () => {
    expect(shareContentFor('').text).toBe('جرب تطبيق قرطاسيو لإضافة نصوص جميلة على صورك!');
  });
});

describe('contactMailLink', () => {
  const subject = encodeURIComponent('استفسار حول تطبيق قرطاسيو');
  it.each([
    ['hello@example.com', `mailto:hello@example.com?subject=${subject}`],
    ['  first.last+tag@example.co  ', `mailto:first.last%2Btag@example.co?subject=${subject}`],
    // Whatever the setting holds, it cannot add a parameter or a second recipient of its own.
    ['a?body=x&cc=b@c.d', `mailto:a%3Fbody%3Dx%26cc%3Db@c.d?subject=${subject}`],
  ])('%j → %s', (email, link) => {
    expect(contactMailLink(email)).toBe(link);
  });

  it('decodes back to the exact subject', () => {
    const link = contactMailLink('hello@example.com')!;
    expect(new URL(link).searchParams.get('subject')).toBe('استفسار حول تطبيق قرطاسيو');
  });

  it.each(['', '   ', 'no-at-sign', 'two words@example.com', 'a@b.c?cc=evil@x.y'])(
    '%j gives no link',
    (email) => {
      expect(contactMailLink(email)).toBeNull();
    },
  );
});

describe('rateApp', () => {
  const throwing = (where: 'canOpen' | 'open'): UrlOpener => ({
    canOpen: async () => {
      if (where === 'canOpen') throw new Error('no launcher');
      return true;
    },
    open: async () => {
      throw new Error('launch failed');
    },
  });

  it('opens the store page when it can be opened, without a message', async () => {
    const platform = createMemoryPlatform();
    const told: string[] = [];
    await rateApp(platform.urlOpener, STORE, () => told.push('told'), platform.log);
    expect(platform.urlOpener.opened).toEqual([STORE]);
    expect(told).toEqual([]);
  });

  it('tells the user when the store page cannot be opened', async () => {
    const platform = createMemoryPlatform();
    platform.urlOpener.openable = false;
    const told: string[] = [];
    await rateApp(platform.urlOpener, STORE, () => told.push('told'), platform.log);
    expect(platform.urlOpener.opened).toEqual([]);
    expect(told).toEqual(['told']);
  });

  it.each(['canOpen', 'open'] as const)(
    'a failing %s tells the user and leaves a debug line',
    async (where) => {
      const platform = createMemoryPlatform();
      const told: string[] = [];
      await rateApp(throwing(where), STORE, () => told.push('told'), platform.log);
      expect(told).toEqual(['told']);
      expect(platform.log.lines).toHaveLength(1);
      expect(platform.log.lines[0]).toMatch(/^Error opening store page: /);
    },
  );
});

describe('openIfPossible', () => {
  it.each([
    ['an openable address', 'https://example.com', true, ['https://example.com']],
    ['an address the platform refuses', 'https://example.com', false, []],
    ['no address at all', '', true, []],
    ['no link', null, true, []],
  ])('%s', async (_, url, openable, opened) => {
    const platform = createMemoryPlatform();
    platform.urlOpener.openable = openable;
    await openIfPossible(platform.urlOpener, url, platform.log);
    expect(platform.urlOpener.opened).toEqual(opened);
  });
});

describe('shareApp', () => {
  it('hands the text and subject to the share sheet', async () => {
    const platform = createMemoryPlatform();
    await shareApp(platform.share, STORE, platform.log);
    expect(platform.share.shared).toEqual([shareContentFor(STORE)]);
  });

  it.each([
    ['sheet', STORE, []],
    ['copied', STORE, ['تم نسخ الرابط']],
    ['copyFailed', STORE, ['تعذر نسخ الرابط']],
    ['copied', '', ['تم نسخ النص']],
    ['copyFailed', '', ['تعذر نسخ النص']],
  ] as const)(
    'without a share sheet says what was copied (%s, store page "%s")',
    async (outcome, store, told) => {
      const platform = createMemoryPlatform();
      platform.share.outcome = outcome;
      const messages: string[] = [];
      await shareApp(platform.share, store, platform.log, (m) => messages.push(m));
      expect(messages).toEqual(told);
    },
  );

  it('a dismissed share sheet is not an error', async () => {
    const platform = createMemoryPlatform();
    const share = { share: () => Promise.reject(new Error('AbortError: Share canceled')) };
    await expect(shareApp(share, STORE, platform.log)).resolves.toBeUndefined();
    expect(platform.log.lines).toHaveLength(1);
  });
});
