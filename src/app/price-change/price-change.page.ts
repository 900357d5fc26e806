import { Component, OnDestroy, inject, signal } from '@angular/core';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { PortalCallService } from '../portal/portal-call.service';
import { PortalEvent } from '../portal/portal-events';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReply, PortalReplyRule } from '../portal/portal-reply';
import { LoadSequence } from '../requests/load-sequence';
import { PriceChangeEntry, recordsOf } from '../requests/records';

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

  private readonly calls = inject(PortalCallService);
  private readonly nav = inject(PortalNavigationService);
  private readonly navParams = inject(NavParamsService);
  private readonly loads = new LoadSequence();
  private readonly unsubscribe: () => void;

  constructor() {
    void this.getPriceChanges();
    this.unsubscribe = inject(EventBusService).subscribe(
      PortalEvent.priceChangesRefresh,
      () => void this.getPriceChanges(),
    );
  }

  ngOnDestroy(): void {
    this.unsubscribe();
  }

  async getPriceChanges(): Promise<void> {
    const load = this.loads.start();
    const result = await this.calls.run<PortalReply>({
      request: { get: '/Price_Changes' },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
      onSuccess: (reply) => {
        if (!load.takeSuccess()) return;
        this.isViewLoading.set(false);
        this.priceChanges.set(recordsOf<PriceChangeEntry>(reply['price_changes']));
      },
    });
    if (result.kind === 'failed') console.error('Loading the price changes failed', result.failure);
  }

  openPriceChange(priceChange: PriceChangeEntry): void {
    this.navParams.setNavParams({ priceChange });
    void this.nav.forward('/view-price-change');
  }

  addPriceChange(): void {
    void this.nav.forward('/add-price-change');
  }
}
