// The toolkit's React layer, named here so the start can evaluate it in a task of its own
// (src/main.tsx) before the app's code needs it.
export { setupIonicReact } from '@ionic/react';
