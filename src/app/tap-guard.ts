import { signal } from '@angular/core';

/**
 * Keeps one action of a screen from running twice at once: taken at the tap and held
 * through everything the tap starts (a question, a request, a screen it opens) until the
 * outcome has been handled. A tap while it is held does nothing.
 */
export class TapGuard {
  private readonly held = signal(false);
  /** True while the action runs; a template may disable its button with it. */
  readonly busy = this.held.asReadonly();

  /** False when the action is already running. */
  take(): boolean {
    if (this.held()) return false;
    this.held.set(true);
    return true;
  }

  release(): void {
    this.held.set(false);
  }

  /**
   * Runs `action` under the guard, taken at once (before any await, so a second tap in the
   * same moment already finds it held). Resolves undefined, having run nothing, while held.
   */
  async hold<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (!this.take()) return undefined;
    try {
      return await action();
    } finally {
      this.release();
    }
  }
}
