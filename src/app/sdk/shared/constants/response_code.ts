/** The success test of the importers of this file; the same answer as the general table. */
export const RESPONSE_CODE = {
  SUCCESS: '0',
} as const;

export const RESPONSE_CODE_LOGIN = {
  SUCCESS: '0',
  UNREGISTERED_SUPPLIER: '1',
  CREDENTIALS_MISMATCH: '2',
  MISSED_REQUIRED_INFO: '3',
  THIRTY_DAYS_INACTIVE: '4',
  FAILED_RETRIEVE_INFO: '6',
} as const;

export const RESPONSE_CODE_REQUEST_TOKEN = {
  SUCCESS: '0',
} as const;

export const RESPONSE_CODE_VERIFY_TOKEN = {
  SUCCESS: '0',
  TOKEN_INCORRECT: '1',
  TOKEN_EXPIRED: '2',
} as const;

export const RESPONSE_CODE_SETTINGS_UPDATE = {
  SUCCESS: '0',
} as const;

export const RESPONSE_CODE_REACTIVATE = {
  SUCCESS: '0',
  UNREGISTERED_SUPPLIER: '1',
  CREDENTIALS_MISMATCH: '2',
  INVALID_TOKEN: '3',
} as const;
