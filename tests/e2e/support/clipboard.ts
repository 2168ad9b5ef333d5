import type { Page } from '@playwright/test';

/** From the next page load on: no share sheet, and a clipboard that keeps what is written to it. */
export async function withoutShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { copied: string[] };
    w.copied = [];
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void w.copied.push(text) },
    });
  });
}

/** What the page wrote to the clipboard kept by `withoutShareSheet`, oldest first. */
export function copiedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { copied: string[] }).copied);
}
