import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { expect, test, type Page } from '@playwright/test';
import { presented } from './support/modals';

/** Where screenshots go: SCREENSHOT_DIR when set (to look at them), else the test's output folder. */
const shot = (name: string) =>
  process.env.SCREENSHOT_DIR ? `${process.env.SCREENSHOT_DIR}/${name}` : test.info().outputPath(name);

/**
 * Every Content-Security-Policy refusal the page sees: the DOM event for each, and the console's
 * own lines (which also name a policy the browser could not apply).
 */
async function recordPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  const consoleLines: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) consoleLines.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  return async () => [
    ...consoleLines,
    ...(await page.evaluate(
      () => (window as unknown as { policyViolations?: string[] }).policyViolations ?? [],
    )),
  ];
}

async function pickPhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('معرض الصور').first().click();
  await (await chooser).setFiles('tests/fixtures/sample-photo.jpg');
}

test('the preview server sends the security headers on the page, its files and the template', async ({
  page,
  request,
}) => {
  const pageResponse = await page.goto('/');
  const scriptUrl = await page.locator('script[type="module"][src]').first().getAttribute('src');
  const responses = [
    pageResponse!,
    await request.get(scriptUrl!),
    await request.get('/remote-config.json'),
    await request.get('/randomArabicText'),
  ];
  for (const response of responses) {
    const headers = response.headers();
    expect(headers['content-security-policy'], response.url()).toContain("default-src 'self'");
    expect(headers['content-security-policy'], response.url()).toContain("frame-ancestors 'none'");
    expect(headers['x-content-type-options'], response.url()).toBe('nosniff');
    expect(headers['referrer-policy'], response.url()).toBe('strict-origin-when-cross-origin');
  }
  // The same policy rides in the page itself for the Android copy, less what a meta tag cannot say.
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(`${meta}; frame-ancestors 'none'`).toBe(pageResponse!.headers()['content-security-policy']);
});

test('the main road runs under the policy without a single refusal', async ({ page }) => {
  const violations = await recordPolicyViolations(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto('/');
  await expect(page.getByText('معرض الصور').first()).toBeVisible();

  // The dialect picker's code loads on demand, and the choice is stored.
  await presented(page, () => page.getByRole('button', { name: 'القائمة', exact: true }).tap());
  const sheet = page.locator('ion-modal.home-menu-sheet');
  await presented(page, () => sheet.getByRole('button', { name: 'اختيار اللهجة' }).tap());
  await page
    .locator('ion-modal.dialect-picker-dialog')
    .getByRole('option')
    .filter({ hasText: 'الخليجية' })
    .tap();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.preferred_dialect')))
    .toBe('ArabicDialectType.gulf');
  // The closed dialect dialog walks its history entry back, leaving the menu's; a reload sent
  // before that step lands is cancelled by it, so wait for the walk to end first.
  await expect
    .poll(() => page.evaluate(() => (history.state as { qartasioDepth?: number } | null)?.qartasioDepth ?? 0))
    .toBe(1);
  // A restart, now with the service worker in charge.
  await page.reload();

  // A photo from the gallery (a blob: image), the editor with its fonts, a random message.
  await pickPhoto(page);
  await expect(page.getByTestId('editor-canvas')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => [...document.fonts].filter((face) => face.status === 'loaded').length))
    .toBeGreaterThan(0);
  const random = page.getByRole('button', { name: 'رسالة عشوائية' });
  const reply = page.waitForResponse((response) => response.url().endsWith('/randomArabicText'));
  await random.tap();
  expect((await reply).status()).toBe(200);

  // Saving: the canvas to a PNG download and the success toast.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'حفظ الصورة' }).click();
  expect((await download).suggestedFilename()).toMatch(/^image_\d{13}\.png$/);
  await expect(page.getByText('تم حفظ الصورة بنجاح')).toBeVisible();
  await page.screenshot({ path: shot('hardening-saved-under-csp.png') });

  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('a tab left open across a deploy', () => {
  // Requests must reach the page's routes, not be answered by the service worker's precache.
  test.use({ serviceWorkers: 'block' });

  test('offers a reload when a lazily loaded file is gone, and reloads on its action', async ({ page }) => {
    await page.goto('/');
    // The home screen's own lazily loaded rows are in before the deploy happens.
    await expect(page.locator('.home-preset-row[data-row="line"] .background-tile').first()).toBeVisible();
    // The menu sheet is fetched ahead once the home screen is idle; the about dialog only on demand.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((entry) => entry.name.includes('/HomeMenuSheet-')),
        ),
      )
      .toBe(true);
    await page.waitForLoadState('networkidle');
    await page.getByRole('button', { name: 'القائمة', exact: true }).tap();
    const about = page.locator('ion-modal.home-menu-sheet').getByRole('button', { name: 'عن التطبيق' });
    await expect(about).toBeVisible();
    // The deploy: every script file of the old build is gone from the server.
    await page.route(/\/assets\/.*\.js$/, (route) => route.fulfill({ status: 404, body: 'Not Found' }));
    await about.tap();
    const notice = page.locator('.update-available-notice');
    await expect(notice).toContainText('يتوفر تحديث');
    // The screen stays as it was behind the notice: the menu open over the home screen, and
    // the home screen usable once it is closed.
    const menu = page.locator('ion-modal.home-menu-sheet');
    await expect(menu.getByRole('button', { name: 'عن التطبيق' })).toBeVisible();
    await page.screenshot({ path: shot('hardening-update-available.png') });
    await page.goBack();
    await expect(menu.getByRole('button', { name: 'عن التطبيق' })).toBeHidden();
    await expect(page.getByText('معرض الصور').first()).toBeVisible();
    await expect(page.locator('.home-preset-row[data-row="line"] .background-tile').first()).toBeVisible();
    await expect(notice).toContainText('يتوفر تحديث');
    await page.unroute(/\/assets\/.*\.js$/);
    const reloaded = page.waitForEvent('load');
    await notice.getByRole('button', { name: 'إعادة التحميل' }).click();
    await reloaded;
    await expect(page.getByText('معرض الصور').first()).toBeVisible();
    await expect(notice).toHaveCount(0);
  });
});

test.describe('a tab left open across a deploy, before the creator was fetched', () => {
  test.use({ serviceWorkers: 'block' });

  test('a tile whose screen cannot be fetched leaves the home screen up, with the notice', async ({
    page,
  }) => {
    // The deploy came before the home screen fetched the creator ahead: its file is gone.
    await page.route(/\/assets\/CustomBackgroundCreator-.*\.js$/, (route) =>
      route.fulfill({ status: 404, body: 'Not Found' }),
    );
    await page.goto('/');
    const tile = page.locator('.home-preset-row[data-row="line"] .background-tile').first();
    await expect(tile).toBeVisible();
    await tile.tap();
    const notice = page.locator('.update-available-notice');
    await expect(notice).toContainText('يتوفر تحديث');
    // The page that could not be shown went back off the stack: the home screen is on top
    // again, its tiles within reach.
    const home = page.locator('#home-main');
    await expect(home).toBeVisible();
    await expect(home).not.toHaveClass(/ion-page-hidden/);
    await expect(page.locator('.background-creator-page')).toHaveCount(0);
    await tile.tap();
    await expect(home).not.toHaveClass(/ion-page-hidden/);
    await expect(notice).toHaveCount(1);
    await page.screenshot({ path: shot('hardening-creator-gone.png') });
  });
});

/** A free local port for the second preview server. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

test.describe('Firebase mode on a network that never answers', () => {
  test.use({ serviceWorkers: 'block' });
  test.describe.configure({ mode: 'serial' });

  let server: ChildProcess | null = null;
  let origin = '';

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    const dist = `${process.env.E2E_DIST ?? 'dist-e2e'}-firebase`;
    // Settings of the right shape for a project that does not exist.
    const env = {
      ...process.env,
      VITE_FIREBASE_API_KEY: 'AIzaSyFakeKeyForTheHangingNetworkTest00',
      VITE_FIREBASE_APP_ID: '1:123456789012:web:0123456789abcdef012345',
      VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
      VITE_FIREBASE_PROJECT_ID: 'qartasio-hanging-network',
    };
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--logLevel', 'error', '--bypass-lock', '--outDir', dist, '--emptyOutDir'],
      { env, stdio: 'inherit' },
    );
    expect(build.status).toBe(0);
    const port = await freePort();
    origin = `http://127.0.0.1:${port}`;
    server = spawn(
      'npx',
      [
        'vite',
        'preview',
        '--outDir',
        dist,
        '--port',
        String(port),
        '--strictPort',
        '--bypass-lock',
        '--host',
        '127.0.0.1',
      ],
      { env, stdio: 'ignore', detached: true },
    );
    await expect
      .poll(
        () =>
          fetch(origin).then(
            (r) => r.status,
            () => 0,
          ),
        { timeout: 60_000 },
      )
      .toBe(200);
  });

  test.afterAll(() => {
    if (server?.pid) process.kill(-server.pid);
  });

  test('the editor opens at the fetch time-out with the defaults, and nothing breaks the policy', async ({
    page,
  }) => {
    const violations = await recordPolicyViolations(page);
    const googleRequests: string[] = [];
    // Every Google endpoint takes the request and never answers.
    await page.route(/googleapis\.com|google-analytics\.com|googletagmanager\.com|gstatic\.com/, (route) => {
      googleRequests.push(new URL(route.request().url()).host);
    });
    await page.clock.install();
    await page.goto(origin);
    await pickPhoto(page);
    const loading = page.getByRole('progressbar', { name: 'جار التحميل' });
    await expect(loading).toBeVisible();
    // The configuration step really is waiting on the network.
    await expect.poll(() => googleRequests).toContain('firebaseinstallations.googleapis.com');

    await page.clock.fastForward(59_000);
    await expect(loading).toBeVisible();
    await page.clock.fastForward(1_500);
    await expect(page.getByTestId('editor-canvas')).toBeVisible();
    await expect(loading).toHaveCount(0);
    await page.screenshot({ path: shot('hardening-firebase-hanging-editor.png') });

    expect(await violations()).toEqual([]);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain('https://firestore.googleapis.com');
  });
});
