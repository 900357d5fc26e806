import { deployment } from './deployment';

/** The portal configuration record, compiled in per build configuration. */
export const config = {
  SITE_URL: `${deployment.portalSiteRoot}/api`,
  STORAGE_TOKEN: 'RQIIPBPM_JVZYWA_JJEYD',
  ONE_SIGNAL_KEY: deployment.oneSignalKey,
  SENDER_ID: deployment.senderId,
  IFRAME_BASE_URL: `${deployment.portalSiteRoot}/app-iframes`,
} as const;

/** Root of the portal site (the password-reset page lives there). */
export const PORTAL_SITE_ROOT = deployment.portalSiteRoot;

export const CRASH_REPORT_ENDPOINT = deployment.crashReportEndpoint;

/** Over-the-air updates: on only with both a signing key and the update server's app id. */
export const LIVE_UPDATE = {
  publicKey: deployment.liveUpdatePublicKey,
  appId: deployment.liveUpdateAppId,
} as const;

export const PERFORMANCE_MODULE_EMAIL = deployment.performanceModuleEmail;

/** The performance module's back end ("/api/" at the end) and its web site (no trailing slash). */
export const MODULE_API = deployment.moduleApi;

export const MODULE_WEB_URL = deployment.moduleWebUrl;
