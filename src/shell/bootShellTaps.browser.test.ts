/*
 * Clicks inside a small copy of the drawn home screen and checks what is kept and later handed
 * over. Each test draws a screen, which attaches the one click listener to its root, clicks
 * something in it, then takes the tap. The kept tap lives in the module, not on the element, so it
 * outlasts the screen it was made on until it is taken.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BOOT_SHELL_PRESSED, captureBootShellTaps, takeBootShellTap } from './bootShellTaps';

/** A drawn screen like index.html's: controls named by their action, and a bare heading. */
function drawnScreen(): HTMLElement {
  const shell = document.createElement('div');
  shell.className = 'boot-shell';
  shell.innerHTML = `
    <span data-boot-action="menu"><svg viewBox="0 0 4 4"><path d="M0 0h4v4H0z" /></svg></span>
    <div class="home-source-tile" data-boot-action="gallery"><span class="label">معرض الصور</span></div>
    <div class="home-source-tile" data-boot-action="camera"><span class="label">الكاميرا</span></div>
    <span data-boot-action="unknown">?</span>
    <h2>اختيار خلفية ملونة</h2>`;
  document.body.append(shell);
  captureBootShellTaps(shell);
  return shell;
}

/**
 * Passed explicitly because a click made by script gives the page no user activation, so a photo
 * tap would otherwise depend on the browser's own state.
 */
const live = { isActive: true };

afterEach(() => {
  document.querySelector('.boot-shell')?.remove();
  // Empties the module's kept tap, so one test's tap cannot turn up in the next.
  takeBootShellTap(live);
});

describe('taps on the drawn home screen', () => {
  it('marks the screen as answering and keeps the last control tapped, shown pressed, once', () => {
    const shell = drawnScreen();
    expect(shell.hasAttribute('data-answers')).toBe(true);
    shell.querySelector<HTMLElement>('[data-boot-action="gallery"] .label')!.click();
    shell.querySelector<HTMLElement>('[data-boot-action="camera"] .label')!.click();
    const pressed = [...shell.querySelectorAll(`.${BOOT_SHELL_PRESSED}`)].map((e) =>
      e.getAttribute('data-boot-action'),
    );
    expect(pressed).toEqual(['camera']);
    expect(takeBootShellTap(live)).toBe('camera');
    expect(takeBootShellTap(live)).toBeNull();
  });

  it.each([
    ['the heading', 'h2'],
    ['a control of no known action', '[data-boot-action="unknown"]'],
  ])('keeps nothing for a tap on %s', (_name, selector) => {
    const shell = drawnScreen();
    shell.querySelector<HTMLElement>(selector)!.click();
    expect(shell.querySelector(`.${BOOT_SHELL_PRESSED}`)).toBeNull();
    expect(takeBootShellTap(live)).toBeNull();
  });

  it.each([
    // tapped control, activation still live, what the home screen is given
    ['gallery', false, null],
    ['gallery', true, 'gallery'],
    ['menu', false, 'menu'],
  ] as const)('a %s tap with the activation live: %s gives %s', (action, isActive, expected) => {
    // Only gallery and camera need a live activation: with false, gallery gives null while menu
    // still comes through.
    const shell = drawnScreen();
    shell.querySelector<HTMLElement>(`[data-boot-action="${action}"]`)!.click();
    expect(takeBootShellTap({ isActive })).toBe(expected);
  });

  it('keeps a tap on an icon drawn inside a control', () => {
    const shell = drawnScreen();
    // An SVG path has no click() method, so the event is dispatched by hand; it must bubble to
    // reach the listener on the screen's root.
    shell
      .querySelector('[data-boot-action="menu"] path')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(takeBootShellTap(live)).toBe('menu');
  });
});
