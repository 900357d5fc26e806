import { Injectable } from '@angular/core';
import { OverlayTicket } from './overlay-ticket';

/**
 * The module's "Loading..." overlay, one service for the whole app. Each request opens
 * its own overlay and closes that one, so overlapping requests neither leave one behind
 * nor close another's early.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly open = new Set<OverlayTicket>();

  /** True while any overlay opened here has not been dismissed. */
  get isLoading(): boolean {
    return this.open.size > 0;
  }

  /** Creates and shows an overlay without waiting for it to appear; the caller keeps the ticket. */
  present(): OverlayTicket {
    const ticket = new OverlayTicket(async () => {
      const { loadingController } = await import('../../../portal/overlays');
      return loadingController.create({
        spinner: 'circles',
        message: 'Loading...',
        translucent: true,
        cssClass: ['custom-class', 'custom-loading'],
      });
    });
    this.open.add(ticket);
    return ticket;
  }

  /** Closes the overlay of this ticket (once it is shown, if it is still on its way). */
  dismiss(ticket: OverlayTicket): void {
    this.open.delete(ticket);
    ticket.close();
  }
}
