/*
 * Starts the app in a real browser and checks what a start leaves behind: the page's language and
 * direction, the recorded analytics events and the seeded dialect documents. The last two are read
 * straight from IndexedDB inside the page. Both readers return an empty list while the database
 * does not exist, so a test can poll them from the moment the page loads.
 */
import { expect, test, type Page } from '@playwright/test';

async function analyticsEventNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Opening a database that does not exist yet would create it empty under the app's feet.
    if (!(await indexedDB.databases()).some((d) => d.name === 'qartasio')) return [];
    return new Promise<string[]>((resolve, reject) => {
      const open = indexedDB.open('qartasio');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        // Opening a transaction on a store that does not exist throws, and a throw inside this
        // handler would leave the promise unsettled, so a missing store reads as no events yet.
        if (!db.objectStoreNames.contains('analytics')) return resolve([]);
        const request = db.transaction('analytics').objectStore('analytics').getAll();
        request.onsuccess = () => resolve((request.result as { name: string }[]).map((e) => e.name));
        request.onerror = () => reject(request.error);
      };
    });
  });
}

async function seededDialectIds(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Opening a database that does not exist yet would create it empty under the app's feet.
    if (!(await indexedDB.databases()).some((d) => d.name === 'qartasio')) return [];
    return new Promise<string[]>((resolve, reject) => {
      const open = indexedDB.open('qartasio');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const request = open.result
          .transaction('documents')
          .objectStore('documents')
          .index('byCollection')
          .getAll('dialect_mappings');
        // Sorted so that the comparison does not depend on the order in which the index yields the
        // documents.
        request.onsuccess = () => resolve((request.result as { id: string }[]).map((d) => d.id).sort());
        request.onerror = () => reject(request.error);
      };
    });
  });
}

test('the first page is Arabic, right to left, and the start is recorded as app_open', async ({ page }) => {
  await page.goto('/');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'ar');
  await expect(html).toHaveAttribute('dir', 'rtl');
  const title = page.getByText('قرطاسيو').first();
  await expect(title).toBeVisible();
  expect(await title.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  await expect.poll(() => analyticsEventNames(page)).toEqual(['app_open']);
  // A second start records a second app_open.
  await page.reload();
  await expect.poll(() => analyticsEventNames(page)).toEqual(['app_open', 'app_open']);
});

test('the embedded backend starts with the dialect word tables', async ({ page }) => {
  await page.goto('/');
  // app_open is logged after the backend's start has resolved, so waiting for it lets the tables
  // be read once, without polling.
  await expect.poll(() => analyticsEventNames(page)).toEqual(['app_open']);
  expect(await seededDialectIds(page)).toEqual(['egyptian', 'gulf', 'levantine', 'maghrebi', 'msa']);
});
