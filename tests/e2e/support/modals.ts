import { expect, type Page } from '@playwright/test';

/**
 * Runs `open` and waits for the modal or sheet it opens to finish presenting: taps during a
 * modal's animation are ignored.
 */
export async function presented(page: Page, open: () => Promise<void>): Promise<void> {
  await page.evaluate(() => {
    delete document.body.dataset.modalPresented;
    const mark = () => {
      document.body.dataset.modalPresented = 'yes';
      document.removeEventListener('ionModalDidPresent', mark);
      document.removeEventListener('appSheetDidPresent', mark);
    };
    document.addEventListener('ionModalDidPresent', mark);
    document.addEventListener('appSheetDidPresent', mark);
  });
  await open();
  await expect(page.locator('body[data-modal-presented="yes"]')).toHaveCount(1);
}

/** Runs `open` and waits for the popover it opens to finish presenting (it grows in as it opens). */
export async function popoverPresented(page: Page, open: () => Promise<void>): Promise<void> {
  await page.evaluate(() => {
    delete document.body.dataset.popoverPresented;
    document.addEventListener(
      'ionPopoverDidPresent',
      () => (document.body.dataset.popoverPresented = 'yes'),
      {
        once: true,
      },
    );
  });
  await open();
  await expect(page.locator('body[data-popover-presented="yes"]')).toHaveCount(1);
}
