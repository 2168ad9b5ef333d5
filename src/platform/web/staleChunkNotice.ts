const UPDATE_AVAILABLE_TEXT = 'يتوفر تحديث';
const RELOAD_ACTION_TEXT = 'إعادة التحميل';

/** The event Vite's build raises when a lazily loaded file cannot be fetched. */
export const PRELOAD_ERROR_EVENT = 'vite:preloadError';

export interface StaleChunkNoticeDeps {
  readonly target: Pick<EventTarget, 'addEventListener'>;
  /** Shows the notice; `reload` is its action. Resolves when the notice is gone. */
  readonly show: (reload: () => void) => Promise<void>;
  readonly reload: () => void;
  readonly isOnline: () => boolean;
}

/**
 * After a deploy, an open tab still runs the old build, whose lazily loaded files the server no
 * longer has: the next screen or service that loads one fails. The tab then offers a reload
 * rather than failing silently. It is offered, not forced, so a composition on screen is not
 * thrown away without the user's say. Offline the failure is the network's, and a reload could
 * not help, so nothing is shown. One notice at a time.
 */
export function installStaleChunkNotice(deps: StaleChunkNoticeDeps): void {
  let showing = false;
  deps.target.addEventListener(PRELOAD_ERROR_EVENT, () => {
    if (showing || !deps.isOnline()) return;
    showing = true;
    deps
      .show(deps.reload)
      .catch(() => undefined)
      .finally(() => (showing = false));
  });
}

/**
 * The notice as a bar at the top of the page, kept until acted on. Plain DOM hung from the body,
 * not an Ionic overlay: a screen whose code failed to load may take the app's whole root (and the
 * overlays Ionic keeps inside it) down with it.
 */
function showUpdateNotice(reload: () => void): Promise<void> {
  const bar = document.createElement('div');
  bar.className = 'update-available-notice';
  bar.setAttribute('role', 'alert');
  bar.dir = 'rtl';
  bar.style.cssText = [
    'position:fixed',
    'inset-inline:8px',
    'top:calc(8px + env(safe-area-inset-top, 0px))',
    'z-index:2147483647',
    'display:flex',
    'align-items:center',
    'justify-content:space-between',
    'gap:12px',
    'padding:10px 16px',
    'border-radius:8px',
    'background:#323232',
    'color:#fff',
    'font:16px/1.4 sans-serif',
    'box-shadow:0 3px 8px rgba(0,0,0,.4)',
  ].join(';');
  const text = document.createElement('span');
  text.textContent = UPDATE_AVAILABLE_TEXT;
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = RELOAD_ACTION_TEXT;
  button.style.cssText =
    'background:none;border:0;color:#419df8;font:inherit;font-weight:700;padding:6px 4px;cursor:pointer';
  bar.append(text, button);
  return new Promise<void>((resolve) => {
    button.addEventListener('click', () => {
      bar.remove();
      resolve();
      reload();
    });
    document.body.appendChild(bar);
  });
}

export function installStaleChunkNoticeInBrowser(): void {
  installStaleChunkNotice({
    target: window,
    show: showUpdateNotice,
    reload: () => window.location.reload(),
    isOnline: () => navigator.onLine !== false,
  });
}
