import { Component, ElementRef, inject } from '@angular/core';
import { config } from '../../config';
import { BiddingCalls } from '../bidding/bidding-calls.service';
import { BIDDING_TEXTS, Listing, ListingItem, gatherBidLines } from '../bidding/bidding';
import { records } from '../portal/reply-records';
import { NavParamsService } from '../nav-params.service';
import { PortalCallGuard } from '../portal/portal-call.service';
import { screenPresence } from '../ui/screen-presence';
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
  /**
   * Must stay above the two fields below: initialisers run in order, and both read it.
   */
  private readonly handOver = inject(NavParamsService).getNavParams();
  /**
   * Undefined when the hand-over holds no object under this key, hence the `?.` in
   * `submitBidAction`.
   */
  readonly listing: Listing | undefined = asRecord<Listing>(this.handOver?.['listing']);
  readonly listingItems: ListingItem[] = records<ListingItem>(this.handOver?.['listingItems']);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly calls = inject(BiddingCalls);
  private readonly ui = inject(PortalUiService);
  private readonly nav = inject(PortalNavigationService);
  /** Its answers go back from it, or show a refusal, only while it is in front. */
  private readonly screen = screenPresence();
  private readonly submitting = new PortalCallGuard();

  popPage(): void {
    this.nav.back();
  }

  submitBid(): Promise<void> {
    return this.calls.confirmThen(this.submitting, BIDDING_TEXTS.submitQuestion, () => this.submitBidAction());
  }

  async submitBidAction(): Promise<void> {
    // The prices exactly as the fields hold them at "Yes".
    const body = { listing_header_id: this.listing?.id, bids: gatherBidLines(this.host) };
    const reply = await this.calls.run(
      { post: '/Listings/make_bid', body },
      { loading: BIDDING_TEXTS.submitting, screen: this.screen },
    );
    if (!reply) return;
    await this.ui.alert('Success', BIDDING_TEXTS.submitted);
    // Past the listing view, to the open listings already in the stack; nothing once the user
    // has left this screen.
    if (this.screen.inFront() && (await this.nav.pop())) await this.nav.pop();
  }
}
