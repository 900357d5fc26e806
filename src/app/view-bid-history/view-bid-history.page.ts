import { Component, ElementRef, OnDestroy, inject, signal } from '@angular/core';
import { config } from '../../config';
import { BiddingCalls } from '../bidding/bidding-calls.service';
import { BIDDING_TEXTS, Bid, Listing, ListingItem, fillPrices, gatherBidLines } from '../bidding/bidding';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { pathSegment } from '../portal/portal-api.service';
import { PortalCallGuard } from '../portal/portal-call.service';
import { PortalEvent } from '../portal/portal-events';
import { screenPresence } from '../ui/screen-presence';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalReply, asRecord } from '../portal/portal-reply';
import { PortalUiService } from '../portal/portal-ui.service';

/** Wait between the bid's prices arriving and their fill into the fields. */
const FILL_DELAY_MS = 600;

/** One bid against its listing: the stored prices in the item fields, edit and cancel. */
@Component({
  selector: 'app-view-bid-history',
  templateUrl: './view-bid-history.page.html',
  styleUrls: ['./view-bid-history.page.scss'],
  standalone: false,
})
export class ViewBidHistoryPage implements OnDestroy {
  readonly config = config;
  private readonly handOver = inject(NavParamsService).getNavParams();
  readonly bid: Bid | undefined = asRecord<Bid>(this.handOver?.['bid']);
  readonly listing: Listing | undefined = asRecord<Listing>(this.handOver?.['listing']);
  readonly listingItems = signal<ListingItem[]>([]);
  /**
   * "Edit Bid" saves what the fields hold over the stored prices, so it waits until the
   * fields hold the stored prices: both loads succeeded and the fill has run.
   */
  readonly canEdit = signal(false);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly calls = inject(BiddingCalls);
  private readonly ui = inject(PortalUiService);
  private readonly nav = inject(PortalNavigationService);
  /** Its answers go back from it, or show a refusal, only while it is in front. */
  private readonly screen = screenPresence();
  private readonly events = inject(EventBusService);
  private fillTimer?: ReturnType<typeof setTimeout>;
  private closed = false;
  /** One action at a time: edit and cancel share it. */
  private readonly acting = new PortalCallGuard();

  constructor() {
    // Without the listing and its bid there is nothing to load; the sections stay empty.
    if (this.listing && this.bid) void this.getListingItems(this.listing.id);
  }

  ngOnDestroy(): void {
    this.closed = true;
    clearTimeout(this.fillTimer);
  }

  async getListingItems(listingId: unknown): Promise<void> {
    const items = await this.calls.getListingItems(listingId, {
      loading: BIDDING_TEXTS.gettingItems,
      screen: this.screen,
    });
    if (!items || this.closed) return;
    this.listingItems.set(items);
    await this.getBidItems(this.bid?.id);
  }

  async getBidItems(bidId: unknown): Promise<void> {
    const reply = await this.calls.run(
      { get: '/Bid_History/show/' + pathSegment(bidId) },
      { loading: BIDDING_TEXTS.gettingBid, screen: this.screen },
    );
    if (!reply || this.closed) return;
    // A reply without the bid's prices fills nothing: "Edit Bid" would save empty fields over them.
    if (!Array.isArray(reply['bid_items'])) return;
    this.fillTimer = setTimeout(() => this.fill(reply), FILL_DELAY_MS);
  }

  private fill(reply: PortalReply): void {
    this.fillTimer = undefined;
    fillPrices(this.host, reply['bid_items']);
    this.canEdit.set(true);
  }

  async confirmEditBid(): Promise<void> {
    if (!this.canEdit()) return;
    await this.calls.confirmThen(this.acting, BIDDING_TEXTS.editQuestion, () => this.editBidAction());
  }

  async editBidAction(): Promise<void> {
    const body = { bid_id: this.bid?.id, bids: gatherBidLines(this.host) };
    const reply = await this.calls.run(
      { post: '/Bidding/update_bid', body },
      { loading: BIDDING_TEXTS.editing, screen: this.screen },
    );
    if (!reply) return;
    await this.ui.alert('Success', BIDDING_TEXTS.edited);
    this.nav.backFrom(this.screen);
  }

  async confirmCancelBid(): Promise<void> {
    await this.calls.confirmThen(this.acting, BIDDING_TEXTS.cancelQuestion, () => this.cancelBidAction());
  }

  async cancelBidAction(): Promise<void> {
    const reply = await this.calls.run(
      { post: '/Bidding/delete_bid', body: { bid_id: this.bid?.id } },
      { loading: BIDDING_TEXTS.cancelling, screen: this.screen },
    );
    if (!reply) return;
    await this.ui.alert('Success', BIDDING_TEXTS.deleted);
    this.events.publish(PortalEvent.bidsHistoryRefresh);
    this.nav.backFrom(this.screen);
  }
}
