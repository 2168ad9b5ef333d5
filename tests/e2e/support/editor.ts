import { expect, type CDPSession, type Page } from '@playwright/test';
import { boxSettled } from './settled';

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
  await boxSettled(canvas, 10);
  return page.context().newCDPSession(page);
}
