import { Component, inject, signal } from '@angular/core';
import { config } from '../../config';
import { BiddingCalls } from '../bidding/bidding-calls.service';
import { Listing, hasText } from '../bidding/bidding';
import { records } from '../portal/reply-records';
import { NavParamsService } from '../nav-params.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { screenPresence } from '../ui/screen-presence';

/** The retailer's open listings, as the portal orders them; a tap opens one. */
@Component({
  selector: 'app-open-listings',
  templateUrl: './open-listings.page.html',
  styleUrls: ['./open-listings.page.scss'],
  standalone: false,
})
export class OpenListingsPage {
  readonly config = config;
  /** Until a load succeeds; a failed load leaves the spinner turning. */
  readonly isLoading = signal(true);
  readonly listings = signal<Listing[]>([]);
  /**
   * A template reaches only members of its class, so the imported function needs this field.
   */
  protected readonly hasText = hasText;

  private readonly calls = inject(BiddingCalls);
  /** Its loads' answers show nothing once the user has left it. */
  private readonly screen = screenPresence();
  private readonly navParams = inject(NavParamsService);
  private readonly nav = inject(PortalNavigationService);

  constructor() {
    void this.getListings();
  }

  async getListings(): Promise<void> {
    const reply = await this.calls.run({ get: '/Listings' }, { screen: this.screen });
    if (!reply) return;
    this.listings.set(records<Listing>(reply['listings']));
    this.isLoading.set(false);
  }

  openListing(listing: Listing): void {
    this.navParams.setNavParams({ listing });
    void this.nav.forward('/show-listing');
  }
}
