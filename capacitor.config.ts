import type { CapacitorConfig } from '@capacitor/cli';
import { deployment } from './src/config/deployment';

/**
 * Native shell settings, read by `npx cap sync`. The live-update settings come from the
 * deployment settings the production build compiles in, so the shell verifies bundles with
 * the same key and asks the same server as the app: every over-the-air bundle must be signed
 * with the private half of `liveUpdatePublicKey`, and without a key (or without the app id)
 * the app never fetches an update.
 */
const config: CapacitorConfig = {
  appId: 'com.duzuzuz.supplier',
  appName: 'Duzuzuz',
  webDir: 'www',
  plugins: {
    LiveUpdate: {
      appId: deployment.liveUpdateAppId || undefined,
      publicKey: deployment.liveUpdatePublicKey || undefined,
      serverDomain: deployment.liveUpdateServerDomain || undefined,
      // Without ready() from the app within this time, the plugin rolls back to the built-in bundle.
      readyTimeout: 10000,
    },
    SplashScreen: {
      launchAutoHide: false,
    },
  },
};

export default config;
