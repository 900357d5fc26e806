/** Where the sign-in keeps what later screens read; nothing in the module removes these. */
export const USER_KEY = 'user';
export const SETTINGS_KEY = 'settings';
export const PP_ACCEPTED_KEY = 'pp_accepted';
export const JWT_KEY = 'jwt';
export const LOGIN_KEY = 'login';
export const LATEST_TOKEN_KEY = 'latestToken';

/** A record of text members; anything else (absent, not JSON, not an object) is null. */
export function parseRecord(text: string | null | undefined): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text ?? 'null');
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Any JSON value stored under a web-storage key; a value that does not parse reads as absent. */
export function readStored(key: string): unknown {
  try {
    return JSON.parse(localStorage.getItem(key) ?? 'null');
  } catch {
    return null;
  }
}

/** The stored signed-in user, or null. */
export function storedUser(): Record<string, unknown> | null {
  return parseRecord(localStorage.getItem(USER_KEY));
}

/** A stored or typed value as a form text: texts and numbers as they read, anything else empty. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
