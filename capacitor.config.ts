/*
 * Names the app, bundles `dist` and refuses mixed content on Android.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.qartasio',
  appName: 'قرطاسيو',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
