import { expect, type CDPSession, type Page } from '@playwright/test';

export interface EditorPage {
  /** The test page (`/?harness=<name>`) that leads to the editor. */
  readonly harness: string;
  /** The button on that page that opens the editor, when it does not open at once. */
  readonly openButton?: string;
}

/**
 * Opens the editor through a test page and waits until its canvas has its final size and place
 * (it moves once the photo is decoded and the panels settle): gestures are aimed at it.
 * Resolves with a CDP session for touch input.
 */
export async function openEditor(page: Page, { harness, openButton }: EditorPage): Promise<CDPSession> {
  await page.goto(`/?harness=${harness}`);
  if (openButton) await page.getByRole('button', { name: openButton }).click();
  const canvas = page.getByTestId('editor-canvas');
  await expect(canvas).toBeVisible();
  await canvas.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        // Settled: the same box for ten frames in a row.
        let last = '';
        let same = 0;
        const check = () => {
          const r = el.getBoundingClientRect();
          const now = `${r.x},${r.y},${r.width},${r.height}`;
          same = now === last && r.width > 0 ? same + 1 : 0;
          last = now;
          if (same >= 10) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  return page.context().newCDPSession(page);
}
