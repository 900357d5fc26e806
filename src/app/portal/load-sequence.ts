/**
 * Numbers the loads of a screen so that, when loads overlap, an older answer never puts its
 * rows back over those of a newer one. An older success still counts while no newer success
 * has been shown: when the newer load fails, the older rows are the freshest there are.
 */
export class LoadSequence {
  private started = 0;
  private shown = 0;

  /** Starts a load; what its answer may change is asked at answer time. */
  start(): LoadTicket {
    const mine = ++this.started;
    return {
      isLatest: () => mine === this.started,
      takeSuccess: () => {
        if (mine < this.shown) return false;
        this.shown = mine;
        return true;
      },
    };
  }
}

export interface LoadTicket {
  /** No load has been started since this one. */
  isLatest(): boolean;
  /** Whether this load's success may be shown (no newer success has been); if so, it now has been. */
  takeSuccess(): boolean;
}
