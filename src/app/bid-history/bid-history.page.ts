import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { config } from '../../config';
import { BiddingCalls } from '../bidding/bidding-calls.service';
import { Bid, BidHistoryEntry, Listing, StatusBadge, badgeOf, hasText } from '../bidding/bidding';
import { records } from '../portal/reply-records';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { PortalEvent } from '../portal/portal-events';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { asRecord } from '../portal/portal-reply';
import { screenPresence } from '../ui/screen-presence';

/** What one row of the history shows; an entry missing its bid or listing shows what it has. */
interface BidRow {
  entry: BidHistoryEntry;
  listing: Listing;
  bid: Bid;
  badge: StatusBadge | undefined;
  /** Only an entry with both its bid and its listing opens the bid view. */
  canOpen: boolean;
}

/** Every bid of the supplier with its listing, submission time and status. */
@Component({
  selector: 'app-bid-history',
  templateUrl: './bid-history.page.html',
  styleUrls: ['./bid-history.page.scss'],
  standalone: false,
})
export class BidHistoryPage implements OnDestroy {
  readonly config = config;
  readonly isLoading = signal(true);
  readonly bids = signal<BidHistoryEntry[]>([]);
  readonly rows = computed<BidRow[]>(() =>
    this.bids().map((entry) => {
      const bid = asRecord<Bid>(entry.bid);
      const listing = asRecord<Listing>(entry.listing);
      return {
        entry,
        bid: bid ?? {},
        listing: listing ?? {},
        badge: badgeOf(bid?.status),
        canOpen: !!bid && !!listing,
      };
    }),
  );
  protected readonly hasText = hasText;

  private readonly calls = inject(BiddingCalls);
  /** Its loads' answers show nothing once the user has left it. */
  private readonly screen = screenPresence();
  private readonly navParams = inject(NavParamsService);
  private readonly nav = inject(PortalNavigationService);
  private readonly unsubscribe: () => void;

  constructor() {
    void this.getBids();
    // Also while the bid view lies on top: a cancellation there reloads this list.
    this.unsubscribe = inject(EventBusService).subscribe(PortalEvent.bidsHistoryRefresh, () => void this.getBids());
  }

  ngOnDestroy(): void {
    this.unsubscribe();
  }

  async getBids(): Promise<void> {
    this.isLoading.set(true);
    const reply = await this.calls.run(
      { get: '/Bid_History' },
      {
        onAnswer: () => this.isLoading.set(false),
        screen: this.screen,
      },
    );
    // A failure keeps the rows shown before.
    if (!reply) return;
    this.bids.set(records<BidHistoryEntry>(reply['bids']));
  }

  openBid(entry: BidHistoryEntry): void {
    this.navParams.setNavParams({ bid: entry.bid, listing: entry.listing });
    void this.nav.forward('/view-bid-history');
  }
}
