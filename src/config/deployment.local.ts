/** Settings of the development and e2e builds: everything points at the local back end. */
export const deployment = {
  portalSiteRoot: 'http://127.0.0.1:4300',
  oneSignalKey: '5f0c9a2e-3b1d-4c6a-9e8f-1a2b3c4d5e6f',
  senderId: '123456789012',
  crashReportEndpoint: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:4300/1234567',
  liveUpdatePublicKey: '',
  liveUpdateAppId: '',
  liveUpdateServerDomain: '',
  performanceModuleEmail: 'supplier@duzuzuz.example',
  moduleApi: 'http://127.0.0.1:4300/module/api/',
  moduleWebUrl: 'http://127.0.0.1:4300',
};
