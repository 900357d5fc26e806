/** The general result codes of the module's replies, compared with `code` as text. */
export const RESPONSE_CODE = {
  SUCCESS: '0',
  FAILED_TO_RETRIEVE: '2',
} as const;

/** True when the reply's `code` is exactly the given text (the number 0 is not "0"). */
export function hasCode(reply: unknown, code: string): boolean {
  return reply !== null && typeof reply === 'object' && (reply as { code?: unknown }).code === code;
}
