// The toolkit's page and navigation components the first screen's code names, gathered so the
// start can evaluate and define them in a task of their own (src/main.tsx) before the app's code
// needs them.
export { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
export { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
export { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
export { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
export { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
export { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
export { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
export { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
export { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
// The tabs and the router outlet the toolkit's React layer itself names.
export { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
export { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
export { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
export { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';
