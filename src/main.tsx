// index.html draws the home screen's first frame itself (styled by the sheets imported here, which
// the build puts in the page's head). The app's code is fetched once that frame is on screen, so
// the first paint waits for the HTML and its styles only, never for the script bundle.
import './app/theme';
import './app/home/home.css';
import './shell/MaterialIcon.css';
import './app/bootShell.css';
import { captureBootShellTaps } from './shell/bootShellTaps';

// The drawn screen's controls answer from here on; the home screen performs the tap kept.
const bootShell = document.querySelector('.boot-shell');
if (bootShell) captureBootShellTaps(bootShell);

/** Defines each of a group's toolkit components (their custom elements) now, in this step's task. */
const defineEach = (group: Readonly<Record<string, () => void>>) => {
  for (const define of Object.values(group)) define();
};

// Fetched together (the page preloads every file below, see vite.config.ts), evaluated apart:
// each step runs only the modules the earlier ones have not, in a task of its own, so no single
// task evaluates the toolkit's components, React and the app together; the app starts last.
const STEPS: readonly (() => Promise<unknown>)[] = [
  () => import('@ionic/core/components'),
  // The toolkit's components the app's code names, in four groups, each defined in its own step:
  // the toolkit's React layer defines every component it wraps when it is evaluated, two dozen
  // in one task otherwise. A namespace import of '@ionic/react' itself would keep every component
  // it exports.
  () => import('./app/toolkitFormParts').then(defineEach),
  () => import('./app/toolkitPageParts').then(defineEach),
  () => import('./app/toolkitOverlayParts').then(defineEach),
  () => import('./app/toolkitDialogParts').then(defineEach),
  () => import('react-dom/client'),
  () => import('./app/toolkitReactParts'),
  () => import('./app/App'),
  () => import('./app/start'),
];

/** A new task, after input and frames waiting for the main thread. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function start(): Promise<void> {
  for (const step of STEPS) {
    await step();
    await nextTask();
  }
}

// A tab opened in the background paints no frame until it is shown, so it starts at once.
if (document.visibilityState === 'hidden') void start();
else requestAnimationFrame(() => setTimeout(() => void start(), 0));
