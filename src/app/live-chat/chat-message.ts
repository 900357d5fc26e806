/** One entry of the chat room, as the server sends it. */
export interface ChatMessage {
  from?: string;
  created_at?: string;
  message?: string;
  /** "pending" while the administrators have not received it. */
  status?: string;
}

/**
 * Whether a room reply is a success: `error` loosely equal to false, that is false, 0, or a
 * text that reads as the number 0 (the empty text included). Anything else, or no `error`,
 * is not.
 */
export function isRoomSuccess(error: unknown): boolean {
  if (error === false || error === 0) return true;
  return typeof error === 'string' && Number(error) === 0;
}
