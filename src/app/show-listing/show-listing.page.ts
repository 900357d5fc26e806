import { Component, inject, signal } from '@angular/core';
import { config } from '../../config';
import { BiddingCalls } from '../bidding/bidding-calls.service';
import { Listing, ListingItem } from '../bidding/bidding';
import { NavParamsService } from '../nav-params.service';
import { asRecord } from '../portal/portal-reply';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { screenPresence } from '../ui/screen-presence';

/** One open listing with its items; "Make Bid" only once the items have loaded. */
@Component({
  selector: 'app-show-listing',
  templateUrl: './show-listing.page.html',
  styleUrls: ['./show-listing.page.scss'],
  standalone: false,
})
export class ShowListingPage {
  readonly config = config;
  readonly listing: Listing | undefined = asRecord<Listing>(inject(NavParamsService).getNavParams()?.['listing']);
  readonly listingItems = signal<ListingItem[]>([]);
  /** Until the items arrive in a successful answer; a failed load leaves the spinner turning. */
  readonly isLoading = signal(true);

  private readonly calls = inject(BiddingCalls);
  /** Its loads' answers show nothing once the user has left it. */
  private readonly screen = screenPresence();
  private readonly navParams = inject(NavParamsService);
  private readonly nav = inject(PortalNavigationService);

  constructor() {
    // The request is sent even when the screen is left within the wait: its answer is still handled.
    setTimeout(() => void this.getListingItems(this.listing?.id), 100);
  }

  async getListingItems(listingId: unknown): Promise<void> {
    if (!this.listing) return;
    const items = await this.calls.getListingItems(listingId, { screen: this.screen });
    if (!items) return;
    this.listingItems.set(items);
    this.isLoading.set(false);
  }

  popPage(): void {
    this.nav.back();
  }

  makeBid(): void {
    this.navParams.setNavParams({ listing: this.listing, listingItems: this.listingItems() });
    void this.nav.forward('/make-bid');
  }
}
