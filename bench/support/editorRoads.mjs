/* global window, document, requestAnimationFrame, HTMLInputElement -- editorSettledSince runs in the page */
// What the page-load bench and the trace of the way into the editor share: the phone they stand
// for, the settled frame they both wait for, and the 12 MP photo they both pick.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

/** The phone both page benches stand for: 360 × 800 at ratio 3, touch, an Arabic locale. */
export const PHONE_CONTEXT = {
  viewport: { width: 360, height: 800 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'ar',
};

/**
 * In the page: from the event that starts the way in (its timeStamp) to the first frame where the
 * editor's page is shown with no transition running and its canvas has drawn the background; and
 * the longest task in between.
 */
export function editorSettledSince(eventType) {
  return new Promise((done) => {
    let startAt = null;
    const mark = (e) => (startAt ??= e.timeStamp);
    document.addEventListener(eventType, mark, { capture: true, once: true });
    // A picker's file input may be opened without being in the document: its change is heard on it.
    const click = HTMLInputElement.prototype.click;
    HTMLInputElement.prototype.click = function () {
      this.addEventListener(eventType, mark, { once: true });
      HTMLInputElement.prototype.click = click;
      return click.call(this);
    };
    const backdrop = [0, 0, 0, 221];
    const settled = () => {
      const canvas = document.querySelector('[data-testid="editor-canvas"]');
      if (!canvas || canvas.width === 0) return false;
      const page = canvas.closest('.ion-page');
      if (
        !page ||
        page.classList.contains('ion-page-invisible') ||
        page.classList.contains('ion-page-hidden')
      )
        return false;
      const pixel = canvas.getContext('2d')?.getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data;
      // A canvas not drawn yet reads as transparent black: neither that nor the bare backdrop is
      // the background drawn. Read before the animations are listed: listing them costs a few
      // milliseconds a frame at 4×, which the probe would otherwise charge to every frame.
      if (pixel && (pixel[3] === 0 || pixel.every((v, i) => v === backdrop[i]))) return false;
      const moving = document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
      return !moving;
    };
    const step = (now) => {
      if (startAt !== null && settled()) {
        // Marked for a trace to find both ends; the page-load probe keeps the long tasks.
        performance.mark('editor-road-start', { startTime: startAt });
        performance.mark('editor-road-settled', { startTime: now });
        const tasks = (window.__bench?.longTasks ?? []).filter(([s]) => s >= startAt).map(([, d]) => d);
        done({ ms: now - startAt, longest: Math.max(0, ...tasks) });
      } else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/**
 * From the home screen into the creator, opened on a decorated tile, as a user gets there: the
 * creator's screen has stopped moving and has captured the PNG of what it shows (a user looks at
 * it for seconds before choosing; the page's state, not a guessed pause). Its "choose" button.
 */
export async function openCreatorReadyToChoose(page) {
  await page
    .locator('.home-page:not(.boot-shell) .home-preset-row[data-row="decorated"] .background-tile')
    .nth(1)
    .tap();
  const choose = page.locator('.background-creator-page').getByRole('button', { name: 'اختر هذه الخلفية' });
  await choose.waitFor();
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
    null,
    { polling: 'raf' },
  );
  await page.locator('.background-creator-page[data-capture="ready"]').waitFor();
  return choose;
}

/** A 4000 × 3000 JPEG of smooth noise in `dir` (made once), the photo both roads pick. */
export async function benchPhoto(dir) {
  const photo = join(dir, 'photo-4000x3000.jpg');
  if (existsSync(photo)) return photo;
  const noise = await sharp({
    create: {
      width: 64,
      height: 48,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 128, sigma: 60 },
    },
  })
    .png()
    .toBuffer();
  await sharp(noise).resize(4000, 3000, { kernel: 'cubic', fit: 'fill' }).jpeg({ quality: 85 }).toFile(photo);
  return photo;
}
