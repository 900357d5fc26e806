import { Component, ElementRef, inject } from '@angular/core';
import { config } from '../../config';
import { BiddingCalls } from '../bidding/bidding-calls.service';
import { BIDDING_TEXTS, Listing, ListingItem, gatherBidLines, recordsOf } from '../bidding/bidding';
import { NavParamsService } from '../nav-params.service';
import { PortalApiService } from '../portal/portal-api.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { asRecord } from '../portal/portal-reply';
import { PortalUiService } from '../portal/portal-ui.service';

/** One price per item of a listing, sent together as one bid. */
@Component({
  selector: 'app-make-bid',
  templateUrl: './make-bid.page.html',
  styleUrls: ['./make-bid.page.scss'],
  standalone: false,
})
export class MakeBidPage {
  readonly config = config;
  private readonly handOver = inject(NavParamsService).getNavParams();
  readonly listing: Listing | undefined = asRecord<Listing>(this.handOver?.['listing']);
  readonly listingItems: ListingItem[] = recordsOf<ListingItem>(this.handOver?.['listingItems']);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly api = inject(PortalApiService);
  private readonly calls = inject(BiddingCalls);
  private readonly ui = inject(PortalUiService);
  private readonly nav = inject(PortalNavigationService);
  /** A second tap while the question or the submission is open does nothing. */
  private busy = false;

  popPage(): void {
    this.nav.back();
  }

  async submitBid(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (await this.ui.confirm(BIDDING_TEXTS.confirmHeader, BIDDING_TEXTS.submitQuestion)) {
        await this.submitBidAction();
      }
    } finally {
      this.busy = false;
    }
  }

  async submitBidAction(): Promise<void> {
    const reply = await this.calls.run(
      () =>
        // The prices as the fields hold them once the indicator is up, read before the token.
        this.api.post('/Listings/make_bid', {
          listing_header_id: this.listing?.id,
          bids: gatherBidLines(this.host),
        }),
      { loading: BIDDING_TEXTS.submitting },
    );
    if (!reply) return;
    await this.ui.alert('Success', BIDDING_TEXTS.submitted);
    // Past the listing view, to the open listings already in the stack.
    if (await this.nav.pop()) await this.nav.pop();
  }
}
