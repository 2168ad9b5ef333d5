// The toolkit's form components the app's screens name, gathered so the start can evaluate and
// define them in a task of their own (src/main.tsx) before the app's code needs them.
export { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
export { defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
export { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
export { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
