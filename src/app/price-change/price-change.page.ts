import { Component, OnDestroy, inject, signal } from '@angular/core';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { PortalApiService } from '../portal/portal-api.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReply, PortalReplyRule } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { LoadSequence } from '../requests/load-sequence';
import { PriceChangeEntry, REQUEST_EVENTS, recordsOf } from '../requests/records';

/** The supplier's price changes, each with its product and state. */
@Component({
  selector: 'app-price-change',
  templateUrl: './price-change.page.html',
  standalone: false,
})
export class PriceChangePage implements OnDestroy {
  readonly priceChanges = signal<PriceChangeEntry[]>([]);
  /** Only until the first rows arrive: later reloads keep the rows on screen. */
  readonly isViewLoading = signal(true);

  private readonly api = inject(PortalApiService);
  private readonly replies = inject(PortalReplyService);
  private readonly nav = inject(PortalNavigationService);
  private readonly navParams = inject(NavParamsService);
  private readonly loads = new LoadSequence();
  private readonly unsubscribe: () => void;

  constructor() {
    void this.getPriceChanges();
    this.unsubscribe = inject(EventBusService).subscribe(
      REQUEST_EVENTS.priceChanges,
      () => void this.getPriceChanges(),
    );
  }

  ngOnDestroy(): void {
    this.unsubscribe();
  }

  async getPriceChanges(): Promise<void> {
    const isLatest = this.loads.start();
    const result = await this.api.get<PortalReply>('/Price_Changes');
    if (!result.ok) {
      console.error('Loading the price changes failed', result.failure);
      return this.replies.handlePortalFailure(result.failure, PortalFailureRule.RetryLater);
    }
    if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;
    if (!isLatest()) return;
    this.isViewLoading.set(false);
    this.priceChanges.set(recordsOf<PriceChangeEntry>(result.reply['price_changes']));
  }

  openPriceChange(priceChange: PriceChangeEntry): void {
    this.navParams.setNavParams({ priceChange });
    void this.nav.forward('/view-price-change');
  }

  addPriceChange(): void {
    void this.nav.forward('/add-price-change');
  }
}
