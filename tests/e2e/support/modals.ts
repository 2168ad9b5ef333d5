import { expect, type Page } from '@playwright/test';

/** Runs `open` and waits for the modal it opens to finish presenting: taps during its animation are ignored. */
export async function presented(page: Page, open: () => Promise<void>): Promise<void> {
  await page.evaluate(() => {
    delete document.body.dataset.modalPresented;
    document.addEventListener('ionModalDidPresent', () => (document.body.dataset.modalPresented = 'yes'), {
      once: true,
    });
  });
  await open();
  await expect(page.locator('body[data-modal-presented="yes"]')).toHaveCount(1);
}
