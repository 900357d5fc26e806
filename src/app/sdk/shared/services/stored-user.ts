import { readStored } from './module-store';

/** The stored signed-in user, or undefined. */
export function storedUser(): Record<string, unknown> | undefined {
  return readStored('user');
}

/**
 * The `userid` of the signed-in user stored under `user` (JSON), or null when nothing
 * usable is stored (no key, not JSON, no text or number id).
 */
export function storedUserId(): string | number | null {
  const id = storedUser()?.userid;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : null;
}

/** `{ user_id }` of the stored user, or no field at all when none is stored. */
export function userIdBody(): { user_id?: string | number } {
  const id = storedUserId();
  return id === null ? {} : { user_id: id };
}
