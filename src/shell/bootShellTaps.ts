/**
 * The home screen that index.html draws answers taps before the app's code has run: a tap on one
 * of its controls is kept (the control shows it pressed), and the home screen performs it once it
 * has taken the drawn screen's place. Only the last tap counts, and only once.
 */

/** What a control of the drawn home screen stands for (its `data-boot-action`). */
export type BootShellAction = 'gallery' | 'camera' | 'pictureMessage' | 'menu' | 'settings';

const ACTIONS: ReadonlySet<string> = new Set<BootShellAction>([
  'gallery',
  'camera',
  'pictureMessage',
  'menu',
  'settings',
]);

export const BOOT_SHELL_PRESSED = 'boot-shell-pressed';

let pending: BootShellAction | null = null;

function actionOf(target: EventTarget | null): { action: BootShellAction; control: Element } | null {
  const control = target instanceof Element ? target.closest('[data-boot-action]') : null;
  const action = control?.getAttribute('data-boot-action') ?? '';
  return control && ACTIONS.has(action) ? { action: action as BootShellAction, control } : null;
}

/**
 * Listens on the drawn screen (`shell`) and marks it as answering (`data-answers`), which is what
 * tells a watcher its controls now do something.
 */
export function captureBootShellTaps(shell: Element): void {
  shell.addEventListener('click', (event) => {
    const hit = actionOf(event.target);
    if (!hit) return;
    pending = hit.action;
    for (const pressed of shell.querySelectorAll(`.${BOOT_SHELL_PRESSED}`))
      pressed.classList.remove(BOOT_SHELL_PRESSED);
    hit.control.classList.add(BOOT_SHELL_PRESSED);
  });
  shell.setAttribute('data-answers', '');
}

/**
 * The tap kept from the drawn screen, once: later calls return null. A photo tap whose user
 * activation has run out (the browser would refuse to show its picker then) is dropped rather than
 * left to fail silently; the user taps the real tile again.
 */
export function takeBootShellTap(
  activation: { readonly isActive: boolean } | undefined = globalThis.navigator?.userActivation,
): BootShellAction | null {
  const action = pending;
  pending = null;
  if (action === null) return null;
  const needsActivation = action === 'gallery' || action === 'camera';
  return needsActivation && activation && !activation.isActive ? null : action;
}
