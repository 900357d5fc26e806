/**
 * The `userid` of the signed-in user stored under `user` (JSON), or null when nothing
 * usable is stored (no key, not JSON, no text or number id).
 */
export function storedUserId(): string | number | null {
  try {
    const user: unknown = JSON.parse(localStorage.getItem('user') ?? 'null');
    const id = user !== null && typeof user === 'object' ? (user as { userid?: unknown }).userid : undefined;
    return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : null;
  } catch {
    return null;
  }
}
