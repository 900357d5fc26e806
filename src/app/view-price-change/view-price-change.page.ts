/*
 * Shows one price change taken from the navigation hand-over and lets the supplier edit or cancel
 * it. The constructor copies the record into working fields; an update checks those fields,
 * normalises the price and posts them, while a cancellation asks first and then posts only the id.
 * Both publish the same refresh event on success, but only the cancellation leaves the screen.
 * Each action has its own guard, so a running update does not by itself block a cancellation.
 */
import { Component, inject } from '@angular/core';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { PortalCallGuard, PortalCallService } from '../portal/portal-call.service';
import { PortalEvent } from '../portal/portal-events';
import { screenPresence } from '../ui/screen-presence';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReplyRule, asRecord } from '../portal/portal-reply';
import { PortalUiService } from '../portal/portal-ui.service';
import { priceProblem, sentPrice } from '../requests/price';
import { PriceChange, PriceChangeEntry, SupplierProduct, firstMissing, isPending } from '../requests/records';

/**
 * Limits the checks to these two entries; the reason is sent without one.
 */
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
  /**
   * Null when nothing usable was handed over; both requests then return before sending.
   */
  readonly priceChange: PriceChange | null;
  readonly product: SupplierProduct | null;
  /** Working copies, sent as received until the supplier edits them. */
  new_price: unknown = null;
  effective_date: unknown = null;
  reason: unknown = null;
  /**
   * Set once in the constructor and not changed by a successful update or cancellation, so
   * `pending` keeps reflecting the status at opening.
   */
  readonly status: unknown = null;

  private readonly calls = inject(PortalCallService);
  private readonly ui = inject(PortalUiService);
  private readonly nav = inject(PortalNavigationService);
  /** Its answers go back from it, or show a refusal, only while it is in front. */
  private readonly screen = screenPresence();
  private readonly events = inject(EventBusService);
  /** One tap, one request, for the update and for the cancellation each. */
  readonly updating = new PortalCallGuard();
  readonly cancelling = new PortalCallGuard();

  constructor() {
    // The entry wraps two records, and each is read separately: a missing product still leaves the
    // price change usable.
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
    // Tested before the checks, so a tap during a running update raises no second alert; the same
    // guard is passed to the call below.
    if (!this.priceChange || this.updating.busy()) return;
    // The price as handed over, not as last saved: after a successful update, a further edit is
    // still compared with this one.
    const received = this.priceChange.new_price;
    const missing = firstMissing<Field>(this, CHECKS, { new_price: (value) => priceProblem(value, received) });
    if (missing) {
      await this.ui.alert('Error', missing);
      return;
    }
    // The field shows the price as it is sent.
    this.new_price = sentPrice(this.new_price, received);
    // Read after the price is normalised, so the request carries the same value the field now
    // shows.
    const { new_price, effective_date, reason } = this;
    const result = await this.calls.run({
      guard: this.updating,
      request: {
        post: '/Price_Changes/edit',
        body: { price_change_id: this.priceChange.id, new_price, effective_date, reason },
      },
      loading: { message: 'Updating price change...' },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
      onSuccess: async () => {
        await this.ui.alert('Success', 'Successfully updated price change!');
        this.events.publish(PortalEvent.priceChangesRefresh);
      },
    });
    // Logged in addition to the failure rule given to the call.
    if (result.kind === 'failed') console.error('Updating the price change failed', result.failure);
  }

  /** Held from the tap through the question and the cancellation: a second tap asks nothing. */
  removePriceChange(): Promise<void> {
    return this.cancelling.hold(async () => {
      const yes = await this.ui.confirm('Confirm Action', 'Are you sure you want to cancel this price change?', {
        subHeader: 'Confirm Cancellation',
        yesFirst: true,
      });
      if (yes) await this.removePriceChangeAction();
    });
  }

  /**
   * Takes no guard and asks nothing itself: `removePriceChange` supplies both, so a direct call
   * would skip the question and the protection against repeated taps.
   */
  async removePriceChangeAction(): Promise<void> {
    if (!this.priceChange) return;
    const result = await this.calls.run({
      request: { post: '/Price_Changes/cancel', body: { price_change_id: this.priceChange.id } },
      loading: { message: 'Cancelling price change...' },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
      options: { screen: this.screen },
      onSuccess: async () => {
        await this.ui.alert('Success', 'Successfully cancelled price change!');
        this.events.publish(PortalEvent.priceChangesRefresh);
        this.nav.backFrom(this.screen);
      },
    });
    if (result.kind === 'failed') console.error('Cancelling the price change failed', result.failure);
  }
}
