/** Seed of the module's sign-in: what each module user (data/module.ts) signs in with. */

export interface ModuleSignInSeed {
  /** The security token the back end e-mails; verification and token login take it. */
  token: string;
  /** Inactive too long: sign-in answers "4" until the account is reactivated. */
  inactive?: boolean;
  /** The sign-in's lookup of the account fails ("6"). */
  lookupFails?: boolean;
  /** The e-mailed token has expired: verification answers "2". */
  tokenExpired?: boolean;
  /** The three switches, in their order, with values in the forms the servers send. */
  settings: { name: string; value: unknown }[];
}

export const SIGN_IN: Record<number, ModuleSignInSeed> = {
  101: {
    token: '246810',
    settings: [
      { name: 'geo_localisation', value: '1' },
      { name: 'store_alerts', value: false },
      { name: 'data_upload_alert', value: 'true' },
    ],
  },
  102: {
    token: '135790',
    settings: [
      { name: 'geo_localisation', value: 0 },
      { name: 'store_alerts', value: true },
      { name: 'data_upload_alert', value: '0' },
    ],
  },
  103: { token: '112233', inactive: true, settings: [] },
  104: { token: '445566', lookupFails: true, settings: [] },
  105: {
    token: '778899',
    tokenExpired: true,
    settings: [
      { name: 'geo_localisation', value: 1 },
      { name: 'store_alerts', value: 'false' },
      { name: 'data_upload_alert', value: null },
    ],
  },
};
