/** Where no frame comes (a web view in the background), the wait ends after this long. */
export const NO_FRAME_MS = 100;

/**
 * Resolves once the next frame has been painted: a task queued from a frame callback runs
 * after its paint. The browser holds back plain timers while it draws the frames after a
 * tap, so the task goes at the highest priority where the browser has a task scheduler.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, NO_FRAME_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    const done = () => {
      clearTimeout(fallback);
      resolve();
    };
    const tasks = (globalThis as { scheduler?: { postTask?: (run: () => void, options: object) => unknown } })
      .scheduler;
    requestAnimationFrame(() =>
      tasks?.postTask ? void tasks.postTask(done, { priority: 'user-blocking' }) : setTimeout(done),
    );
  });
}
