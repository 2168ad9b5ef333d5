// The toolkit's React layer (and the icon component it brings), named here so the start can
// evaluate it in a task of its own (src/main.tsx) before the app's code needs it.
export { setupIonicReact } from '@ionic/react';
