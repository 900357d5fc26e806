import type { E2ESetup } from '../app/platform/e2e/control';

/**
 * Settings of the e2e build: the local back end, whose address a browser test may give
 * before the app loads (each test worker runs its own back end).
 */
const given = (globalThis as { __duzuzuzSetup?: E2ESetup }).__duzuzuzSetup;
const root = given?.portalSiteRoot ?? 'http://127.0.0.1:4300';

export const deployment = {
  portalSiteRoot: root,
  oneSignalKey: '5f0c9a2e-3b1d-4c6a-9e8f-1a2b3c4d5e6f',
  senderId: '123456789012',
  crashReportEndpoint: `http://0123456789abcdef0123456789abcdef@${new URL(root).host}/1234567`,
  liveUpdatePublicKey: '',
  liveUpdateAppId: '',
  liveUpdateServerDomain: '',
  performanceModuleEmail: 'supplier@duzuzuz.example',
  moduleApi: `${root}/module/api/`,
  moduleWebUrl: root,
};
