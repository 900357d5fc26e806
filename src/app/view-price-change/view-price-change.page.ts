import { Component, inject } from '@angular/core';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { PortalApiService } from '../portal/portal-api.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReply, PortalReplyRule, asRecord } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { PortalUiService } from '../portal/portal-ui.service';
import { OneWrite } from '../requests/load-sequence';
import {
  PriceChange,
  PriceChangeEntry,
  REQUEST_EVENTS,
  SupplierProduct,
  firstMissing,
  isPending,
} from '../requests/records';

type Field = 'new_price' | 'effective_date';

const CHECKS: readonly [Field, string][] = [
  ['new_price', 'Please enter a new price.'],
  ['effective_date', 'Please enter the effective date.'],
];

/** One price change: shown, and while pending edited or cancelled. */
@Component({
  selector: 'app-view-price-change',
  templateUrl: './view-price-change.page.html',
  styleUrls: ['../requests/request-form.scss'],
  standalone: false,
})
export class ViewPriceChangePage {
  readonly priceChange: PriceChange | null;
  readonly product: SupplierProduct | null;
  /** Working copies, sent as received until the supplier edits them. */
  new_price: unknown = null;
  effective_date: unknown = null;
  reason: unknown = null;
  readonly status: unknown = null;

  private readonly api = inject(PortalApiService);
  private readonly replies = inject(PortalReplyService);
  private readonly ui = inject(PortalUiService);
  private readonly nav = inject(PortalNavigationService);
  private readonly events = inject(EventBusService);
  private readonly update = new OneWrite();
  private readonly cancellation = new OneWrite();

  constructor() {
    const entry = asRecord<PriceChangeEntry>(inject(NavParamsService).getNavParams()?.['priceChange']);
    this.priceChange = asRecord<PriceChange>(entry?.price_change) ?? null;
    this.product = asRecord<SupplierProduct>(entry?.product) ?? null;
    if (this.priceChange) {
      this.new_price = this.priceChange.new_price;
      this.effective_date = this.priceChange.effective_date;
      this.reason = this.priceChange.reason;
      this.status = this.priceChange.status;
    }
  }

  get pending(): boolean {
    return isPending(this.status);
  }

  async updatePriceChange(): Promise<void> {
    if (!this.priceChange || this.update.running) return;
    const { new_price, effective_date } = this;
    const missing = firstMissing<Field>({ new_price, effective_date }, CHECKS);
    if (missing) {
      await this.ui.alert('Error', missing);
      return;
    }
    const id = this.priceChange.id;
    await this.update.run(async () => {
      const loading = await this.ui.loading('Updating price change...');
      const body = {
        price_change_id: id,
        new_price: this.new_price,
        effective_date: this.effective_date,
        reason: this.reason,
      };
      const result = await this.api.post<PortalReply>('/Price_Changes/edit', body);
      await loading.dismiss();
      if (!result.ok) {
        console.error('Updating the price change failed', result.failure);
        return this.replies.handlePortalFailure(result.failure, PortalFailureRule.RetryLater);
      }
      if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;
      await this.ui.alert('Success', 'Successfully updated price change!');
      this.events.publish(REQUEST_EVENTS.priceChanges);
    });
  }

  async removePriceChange(): Promise<void> {
    const yes = await this.ui.confirm('Confirm Action', 'Are you sure you want to cancel this price change?', {
      subHeader: 'Confirm Cancellation',
      yesFirst: true,
    });
    if (yes) await this.removePriceChangeAction();
  }

  async removePriceChangeAction(): Promise<void> {
    if (!this.priceChange) return;
    const id = this.priceChange.id;
    await this.cancellation.run(async () => {
      const loading = await this.ui.loading('Cancelling price change...');
      const result = await this.api.post<PortalReply>('/Price_Changes/cancel', { price_change_id: id });
      await loading.dismiss();
      if (!result.ok) {
        console.error('Cancelling the price change failed', result.failure);
        return this.replies.handlePortalFailure(result.failure, PortalFailureRule.RetryLater);
      }
      if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;
      await this.ui.alert('Success', 'Successfully cancelled price change!');
      this.events.publish(REQUEST_EVENTS.priceChanges);
      this.nav.back();
    });
  }
}
