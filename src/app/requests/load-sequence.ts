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
