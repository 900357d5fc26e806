/** Where the phone has no idle callback (Safari's web view), idle work runs this long after it was asked for. */
export const IDLE_FALLBACK_MS = 300;

/** Runs `work` once the phone is idle; returns a cancel for work no longer wanted. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(() => work());
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(work, IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
}
