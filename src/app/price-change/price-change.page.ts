/*
 * Loads the supplier's price changes when the page is created and hands a chosen one to the next
 * screen. The list helper gets the request, the reading of the reply and the failure rules as
 * settings, while the page starts the first load and navigates. The chosen entry travels through
 * the nav params service, not in the URL.
 */
import { Component, inject } from '@angular/core';
import { NavParamsService } from '../nav-params.service';
import { PortalEvent } from '../portal/portal-events';
import { portalList } from '../portal/portal-list';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReplyRule } from '../portal/portal-reply';
import { PriceChangeEntry } from '../requests/records';
import { records } from '../portal/reply-records';

/** The supplier's price changes, each with its product and state. */
@Component({
  selector: 'app-price-change',
  templateUrl: './price-change.page.html',
  standalone: false,
})
export class PriceChangePage {
  readonly list = portalList({
    request: () => ({ get: '/Price_Changes' }),
    failure: PortalFailureRule.RetryLater,
    reply: PortalReplyRule.Standard,
    // A missing or malformed `price_changes` becomes an empty list.
    read: (reply) => records<PriceChangeEntry>(reply['price_changes']),
    initial: [],
    // Only until the first rows arrive: later reloads keep the rows on screen.
    loading: 'firstLoad',
    refresh: PortalEvent.priceChangesRefresh,
    onFailure: (failure) => console.error('Loading the price changes failed', failure),
  });

  private readonly nav = inject(PortalNavigationService);
  private readonly navParams = inject(NavParamsService);

  constructor() {
    void this.list.reload();
  }

  openPriceChange(priceChange: PriceChangeEntry): void {
    // Set before navigating, so the entry is in place when the next screen looks for it.
    this.navParams.setNavParams({ priceChange });
    void this.nav.forward('/view-price-change');
  }

  addPriceChange(): void {
    void this.nav.forward('/add-price-change');
  }
}
