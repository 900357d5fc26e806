/**
 * Numbers the loads of a screen so that, when loads overlap, only the answer of the one
 * started last changes what the screen shows. An older answer can arrive after a newer
 * one and would otherwise put stale rows back.
 */
export class LoadSequence {
  private last = 0;

  /** Starts a load; the function tells, at answer time, whether it is still the latest. */
  start(): () => boolean {
    const mine = ++this.last;
    return () => mine === this.last;
  }
}

/**
 * One tap, one request: while a write runs (from the tap that passed its checks until its
 * outcome has been handled), further taps of the same write do nothing.
 */
export class OneWrite {
  private busy = false;

  get running(): boolean {
    return this.busy;
  }

  /** Runs the write unless one is already running; returns false when the tap was ignored. */
  async run(write: () => Promise<unknown>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      await write();
    } finally {
      this.busy = false;
    }
    return true;
  }
}
