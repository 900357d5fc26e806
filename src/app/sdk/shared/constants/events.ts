/** The names sent on a section's event channel (`CommonService`). */
export const SdkEventName = {
  /** The mismatch modal has closed: the sign-in screen behind it focuses its e-mail input. */
  loginError: 'login:error',
  /** The invalid-token modal has closed: the token screen behind it focuses its token input. */
  tokenError: 'token:error',
  /** A data-scope list was chosen (`type`, `data`): the data-scope screen keeps it. */
  datascopeSave: 'datascope:save',
  /** Sent by the browser tests' check section only. */
  checkEvent: 'check:event',
} as const;

export type SdkEventName = (typeof SdkEventName)[keyof typeof SdkEventName];
