import type { CapacitorConfig } from '@capacitor/cli';

/**
 * Native shell settings. LIVE_UPDATE_PUBLIC_KEY (a PEM public key, set when building
 * the shells) is the key every over-the-air bundle must be signed with; without it
 * the app never fetches an update.
 */
const config: CapacitorConfig = {
  appId: 'com.duzuzuz.supplier',
  appName: 'Duzuzuz',
  webDir: 'www',
  plugins: {
    LiveUpdate: {
      publicKey: process.env['LIVE_UPDATE_PUBLIC_KEY'] || undefined,
      readyTimeout: 10000,
    },
    SplashScreen: {
      launchAutoHide: false,
    },
  },
};

export default config;
