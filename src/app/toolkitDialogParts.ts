// The toolkit's dialogs and small parts that the app's screens name (alerts, spinners, chips, the
// app's root, the icon), gathered so the start can evaluate and define them in a task of their own
// (src/main.tsx).
export { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
export { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
export { defineCustomElement as defineChip } from '@ionic/core/components/ion-chip.js';
export { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
export { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
