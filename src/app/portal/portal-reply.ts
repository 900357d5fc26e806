// Re-exported: the portal's callers read replies with it.
export { asRecord } from '../json-record';

/** The JSON object that every portal API call answers with. */
export interface PortalReply {
  error?: unknown;
  status_code?: number | string | null;
  error_code?: number | string | null;
  error_message?: string | null;
  message?: string | null;
  base_s3_url?: string;
  [payload: string]: unknown;
}

/** How a screen wants a refusal of its call handled. */
export enum PortalReplyRule {
  Standard = 'Standard',
  StandardThenBack = 'StandardThenBack',
  StandardRevert = 'StandardRevert',
  ToLoginPage = 'ToLoginPage',
  ErrorCode = 'ErrorCode',
  LibraryErrorCode = 'LibraryErrorCode',
}

/** How a screen wants a call that failed in transfer handled. */
export enum PortalFailureRule {
  RetryLater = 'RetryLater',
  CheckConnection = 'CheckConnection',
}

/** A call that ended without an answer (no status) or with a non-2xx status. */
export interface PortalFailure {
  status?: number | string;
  cause?: unknown;
}

export type PortalResult<T> = { ok: true; reply: T } | { ok: false; failure: PortalFailure };

/** A reply counts as a refusal only when `error` is truthy. */
export function isRefusal(reply: PortalReply): boolean {
  return !!reply.error;
}

/**
 * A failure that did get a 2xx answer: its body was not the JSON the call answers with.
 * The server was reached, so some screens treat it as a success without its payload.
 */
export function isUnreadableAnswer(failure: PortalFailure): boolean {
  const status = Number(failure.status);
  return status >= 200 && status < 300;
}

/** 401 arrives as a number or as text. */
export function is401(value: unknown): boolean {
  return value === 401 || value === '401';
}

export const TEXTS = {
  changePassword: 'Please change your password to continue.',
  logInAgain: 'Sorry, something went wrong. Please log in again.',
  retryLater: 'Sorry, something went wrong. Please try again later.',
  checkConnection: 'Sorry, something went wrong. Please check your internet connection and try again later.',
} as const;
