/**
 * Deployment settings of the production build. A deployer edits this file
 * (and only this file) before `npm run build`; nothing here is read at run time.
 *
 * The development build uses deployment.local.ts and the e2e build deployment.e2e.ts
 * instead; both point at the local back end. capacitor.config.ts reads the live-update
 * settings below when the native shells are synchronised, so app and shell agree.
 */
export const deployment = {
  /** Portal site root, without a trailing slash. */
  portalSiteRoot: 'https://portal.duzuzuz.example',
  /** Push service application id (UUID). */
  oneSignalKey: '00000000-0000-4000-8000-000000000000',
  /** Push sender number (12 digits). */
  senderId: '000000000000',
  /** Crash-report endpoint (DSN). */
  crashReportEndpoint: 'https://0123456789abcdef0123456789abcdef@crash.duzuzuz.example/1234567',
  /** Public key that over-the-air bundles must be signed with; empty turns the updates off. */
  liveUpdatePublicKey: '',
  /** The app's id at the live-update server (a UUID); empty turns the updates off. */
  liveUpdateAppId: '',
  /** Host name of the live-update server, without scheme or path; empty keeps the plugin's default. */
  liveUpdateServerDomain: '',
  /** The fixed e-mail handed to the performance module on entry. */
  performanceModuleEmail: 'supplier@duzuzuz.example',
  /** Base address of the performance module's back end: https, ending in "/api/". */
  moduleApi: 'https://raduz.duzuzuz.example/api/',
  /** Base address of the performance module's web site, without a trailing slash. */
  moduleWebUrl: 'https://raduz.duzuzuz.example',
};
