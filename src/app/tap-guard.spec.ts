/*
 * Drives the guard with promises the test settles by hand, so it can look at the state while an
 * action is still running and again after success or failure.
 */
import { TapGuard } from './tap-guard';

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; that
 * is what the "!" declarations rely on.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('TapGuard.hold', () => {
  it('is taken at the tap and held until the action settles: a tap meanwhile runs nothing', async () => {
    const guard = new TapGuard();
    const answer = deferred<string>();
    let runs = 0;
    const tap = () =>
      guard.hold(() => {
        runs++;
        return answer.promise;
      });

    const first = tap();
    expect(guard.busy()).toBe(true);
    expect(await tap()).toBeUndefined();
    answer.resolve('done');
    expect(await first).toBe('done');
    expect(guard.busy()).toBe(false);
    expect(runs).toBe(1);

    // Once the outcome is over, the next tap runs again.
    await tap();
    // The blocked tap added nothing, so the count goes from 1 to 2; the answer is already
    // resolved, which lets this run settle at once.
    expect(runs).toBe(2);
  });

  it('is released when the action fails, so the button does not stay dead', async () => {
    const guard = new TapGuard();
    const answer = deferred<void>();
    const running = guard.hold(() => answer.promise);
    answer.reject(new Error('no answer'));
    // The error still reaches the caller: hold releases the guard in a finally block and does not
    // swallow the rejection.
    await expect(running).rejects.toThrow('no answer');
    expect(guard.busy()).toBe(false);
  });
});
