/** What an Ionic overlay element (loading, modal) offers. */
export interface OverlayElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * One overlay that its opener closes itself. The overlay is created and shown without
 * waiting; a close asked for before it is shown closes it as soon as it is, so an answer
 * that comes first never leaves it open, and no other overlay is ever closed in its place.
 */
export class OverlayTicket {
  private element?: OverlayElement;
  private shown = false;
  private closeAsked = false;
  private result: unknown;

  /** Settles once the overlay has been shown (or failed to open). */
  readonly opened: Promise<void>;

  constructor(open: () => Promise<OverlayElement>) {
    this.opened = open()
      .then(async (element) => {
        this.element = element;
        await element.present();
        this.shown = true;
        if (this.closeAsked) void element.dismiss(this.result);
      })
      .catch((error: unknown) => console.error('An overlay could not be opened', error));
  }

  get closed(): boolean {
    return this.closeAsked;
  }

  /** Closes this overlay, now or as soon as it has been shown; later calls do nothing. */
  close(result?: unknown): void {
    if (this.closeAsked) return;
    this.closeAsked = true;
    this.result = result;
    if (this.shown && this.element) void this.element.dismiss(result);
  }
}
