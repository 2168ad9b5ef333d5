import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { runBackInterceptor } from '../../shared/backInterceptors';
import { mountInApp, setupAppTesting, unmountApp } from '../../../tests/support/mountInApp';
import { createMemoryPlatform } from '../../../tests/support/memory';
import type { PickedImage } from '../../platform/types';
import { paintTurns } from '../../shell/paintInTurns';
import { HomeScreen } from './HomeScreen';

beforeAll(setupAppTesting);

afterEach(() => {
  unmountApp();
  // Nothing may be left holding the back action once the screen is gone.
  expect(runBackInterceptor()).toBe(false);
});

async function showHome() {
  await mountInApp(<HomeScreen />);
}

/** Runs `action` and waits until the next modal has finished presenting. */
async function presenting(className: string, action: () => void): Promise<HTMLIonModalElement> {
  const presented = new Promise<void>((resolve) => {
    const listener = (event: Event) => {
      if ((event.target as Element).classList.contains(className)) {
        document.removeEventListener('ionModalDidPresent', listener);
        resolve();
      }
    };
    document.addEventListener('ionModalDidPresent', listener);
  });
  await act(async () => action());
  // Outside act: the overlay's code loads lazily, and act would hold its render back until it ends.
  await presented;
  return document.querySelector<HTMLIonModalElement>(`ion-modal.${className}`)!;
}

// Ionic moves an ion-button's aria-label inside its shadow root, so these are found by class.
const el = (selector: string) => document.querySelector<HTMLElement>(selector)!;

const isPresented = (modal: HTMLIonModalElement) => !modal.classList.contains('overlay-hidden');

/** Opens the drawer with the menu button, as a user does (the drawer may not be on the page yet). */
async function openDrawer(): Promise<HTMLIonMenuElement> {
  const opened = new Promise<void>((resolve) =>
    document.addEventListener('ionDidOpen', () => resolve(), { once: true }),
  );
  await act(async () => el('.home-bar-menu').click());
  await opened;
  return document.querySelector<HTMLIonMenuElement>('ion-menu.home-drawer')!;
}

// Dismissal animations run longer on a loaded machine than vi.waitFor's one-second default.
const settled = { timeout: 5000 };

async function back() {
  await act(async () => {
    expect(runBackInterceptor()).toBe(true);
  });
}

describe('HomeScreen in a build that names no store page', () => {
  it('offers sharing but no rating entry', async () => {
    await showHome();
    await openDrawer();
    const entries = [...document.querySelectorAll('.home-drawer-item')].map((e) => e.textContent);
    expect(entries).toEqual(['مشاركة التطبيق']);
  });
});

describe('HomeScreen and the back action', () => {
  it('closes the dialog over the menu sheet first, then the sheet', async () => {
    await showHome();
    const sheet = await presenting('home-menu-sheet', () => el('.home-menu-action').click());
    const dialog = await presenting('dialect-picker-dialog', () => el('.home-menu-entry').click());
    await back();
    await vi.waitFor(() => expect(isPresented(dialog)).toBe(false), settled);
    expect(isPresented(sheet)).toBe(true);
    await back();
    await vi.waitFor(() => expect(isPresented(sheet)).toBe(false), settled);
  });

  it('closes the picture-message dialog', async () => {
    await showHome();
    const dialog = await presenting('home-dialog', () => el('.home-fab').click());
    await back();
    await vi.waitFor(() => expect(isPresented(dialog)).toBe(false), settled);
  });

  it('closes the drawer', async () => {
    await showHome();
    const menu = await openDrawer();
    await back();
    await vi.waitFor(async () => expect(await menu.isOpen()).toBe(false), settled);
  });

  it('with nothing open, leaves the back action to the shell', async () => {
    await showHome();
    expect(runBackInterceptor()).toBe(false);
  });
});

describe('HomeScreen picking a photo', () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

  it("holds the tiles' paints while the picker is up, and lets them go on after a cancel", async () => {
    const platform = createMemoryPlatform();
    let answer: (image: PickedImage | null) => void = () => {};
    platform.imagePicker.pickImage = () => new Promise((resolve) => (answer = resolve));
    await mountInApp(<HomeScreen />, platform);
    await act(async () => el('.home-source-tile').click());

    const painted = vi.fn();
    paintTurns.paint({}, painted);
    for (let i = 0; i < 3; i++) await frame();
    expect(painted).not.toHaveBeenCalled();

    await act(async () => answer(null));
    await vi.waitFor(() => expect(painted).toHaveBeenCalledTimes(1));
  });
});
