import type { DebugLog, Share, UrlOpener } from '../../platform/types';

const SHARE_SENTENCE = 'جرب تطبيق قرطاسيو لإضافة نصوص جميلة على صورك!';
const SHARE_SUBJECT = 'تطبيق رائع لتحرير الصور';
export const STORE_UNAVAILABLE_MESSAGE = 'لا يمكن فتح متجر التطبيقات';
const CONTACT_MAIL_SUBJECT = 'استفسار حول تطبيق قرطاسيو';

/**
 * What the share sheet gets: the product sentence, then the store page on its own line. A build
 * with no store page shares the sentence alone, never an empty last line.
 */
export function shareContentFor(storeUrl: string): { readonly text: string; readonly subject: string } {
  return {
    text: storeUrl === '' ? SHARE_SENTENCE : `${SHARE_SENTENCE}\n${storeUrl}`,
    subject: SHARE_SUBJECT,
  };
}

/**
 * A mailto link with a subject. The address comes from the build settings, but it is still encoded
 * (keeping its "@") so a stray "?" or "&" in it can never add parameters of its own. An empty or
 * malformed address gives null: there is nothing to open.
 */
export function contactMailLink(email: string): string | null {
  const address = email.trim();
  if (!/^[^\s@]+@[^\s@]+$/.test(address)) return null;
  const path = encodeURIComponent(address).replace(/%40/g, '@');
  return `mailto:${path}?subject=${encodeURIComponent(CONTACT_MAIL_SUBJECT)}`;
}

/** Opens the store page; when it cannot be opened, `onUnavailable` tells the user. */
export async function rateApp(
  opener: UrlOpener,
  storeUrl: string,
  onUnavailable: () => void,
  log: DebugLog,
): Promise<void> {
  try {
    if (storeUrl !== '' && (await opener.canOpen(storeUrl))) {
      await opener.open(storeUrl);
      return;
    }
  } catch (error) {
    log.debug(`Error opening store page: ${String(error)}`);
  }
  onUnavailable();
}

/** Opens an address when the platform can; anything else (no address, refusal, failure) is ignored. */
export async function openIfPossible(opener: UrlOpener, url: string | null, log: DebugLog): Promise<void> {
  if (!url) return;
  try {
    if (await opener.canOpen(url)) await opener.open(url);
  } catch (error) {
    log.debug(`Error opening link: ${String(error)}`);
  }
}

const LINK_COPIED_MESSAGE = 'تم نسخ الرابط';
const LINK_COPY_FAILED_MESSAGE = 'تعذر نسخ الرابط';
/** Without a store page there is no link in what is copied: the message says the text was. */
const TEXT_COPIED_MESSAGE = 'تم نسخ النص';
const TEXT_COPY_FAILED_MESSAGE = 'تعذر نسخ النص';

/**
 * Opens the share sheet. What the sheet does is not used (a dismissed sheet rejects on some
 * platforms); without a sheet the text goes to the clipboard, and `tell` says whether it did.
 */
export async function shareApp(
  share: Pick<Share, 'share'>,
  storeUrl: string,
  log: DebugLog,
  tell: (message: string) => void = () => undefined,
): Promise<void> {
  try {
    const outcome = await share.share(shareContentFor(storeUrl));
    const withLink = storeUrl !== '';
    if (outcome === 'copied') tell(withLink ? LINK_COPIED_MESSAGE : TEXT_COPIED_MESSAGE);
    else if (outcome === 'copyFailed') tell(withLink ? LINK_COPY_FAILED_MESSAGE : TEXT_COPY_FAILED_MESSAGE);
  } catch (error) {
    log.debug(`Share sheet closed without sharing: ${String(error)}`);
  }
}
