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

// Fetched together, evaluated apart: each import runs its own modules in its own task, so no
// single task evaluates the whole bundle; the app starts once all of them are in.
const start = () => {
  void import('react-dom/client');
  void import('./app/App');
  return import('./app/start');
};

// A tab opened in the background paints no frame until it is shown, so it starts at once.
if (document.visibilityState === 'hidden') void start();
else requestAnimationFrame(() => setTimeout(() => void start(), 0));
