// The toolkit's sheets and popovers that the app's screens name, gathered so the start can
// evaluate and define them in a task of their own (src/main.tsx): with them, the app's own step
// was one of the start's longest tasks.
export { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
export { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
