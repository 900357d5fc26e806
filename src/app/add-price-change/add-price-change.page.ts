import { Component, inject, signal } from '@angular/core';
import { EventBusService } from '../platform/event-bus.service';
import { PortalCallGuard, PortalCallService } from '../portal/portal-call.service';
import { PortalEvent } from '../portal/portal-events';
import { screenPresence } from '../ui/screen-presence';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReply, PortalReplyRule } from '../portal/portal-reply';
import { PortalUiService } from '../portal/portal-ui.service';
import { priceProblem, sentPrice } from '../requests/price';
import { SupplierProduct, firstMissing } from '../requests/records';
import { records } from '../portal/reply-records';

/**
 * CHECKS can name only these three keys, so a misspelled one fails to compile.
 */
type Field = 'product' | 'new_price' | 'effective_date';

/**
 * The reason has no entry here, so a filing without one still goes out, carrying null or the empty
 * text.
 */
const CHECKS: readonly [Field, string][] = [
  ['product', 'Please select a product.'],
  ['new_price', 'Please enter a new price.'],
  ['effective_date', 'Please enter the effective date.'],
];

/** Asks the retailer for a new price on one of the supplier's products. */
@Component({
  selector: 'app-add-price-change',
  templateUrl: './add-price-change.page.html',
  styleUrls: ['../requests/request-form.scss'],
  standalone: false,
})
export class AddPriceChangePage {
  readonly products = signal<SupplierProduct[]>([]);
  readonly isLoading = signal(true);
  /** The chosen product's id, as the text its option carries. */
  product: string | null = null;
  new_price: unknown = null;
  effective_date: unknown = null;
  /** Null until the text area is touched; erased text is the empty text. */
  reason: string | null = null;

  /**
   * An id of 7 becomes '7', the text form that the product field holds and the filing sends as
   * product_id.
   */
  readonly optionValue = (id: unknown) => String(id);

  private readonly calls = inject(PortalCallService);
  private readonly ui = inject(PortalUiService);
  private readonly nav = inject(PortalNavigationService);
  /** Its answers go back from it, or show a refusal, only while it is in front. */
  private readonly screen = screenPresence();
  private readonly events = inject(EventBusService);
  /** One tap, one filing: further taps send nothing until its outcome is handled. */
  readonly submitting = new PortalCallGuard();

  constructor() {
    // A constructor cannot await, so the page is created while the products are still on their
    // way.
    void this.getProducts();
  }

  async getProducts(): Promise<void> {
    const result = await this.calls.run<PortalReply>({
      request: { get: '/products' },
      loading: { message: 'Getting your products...' },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
      options: { screen: this.screen },
      onSuccess: (reply) => {
        this.products.set(records<SupplierProduct>(reply['products']));
        this.isLoading.set(false);
      },
    });
    if (result.kind === 'failed') console.error('Loading the products failed', result.failure);
  }

  async submitSystemRequest(): Promise<void> {
    if (this.submitting.busy()) return;
    const missing = firstMissing<Field>(this, CHECKS, { new_price: (value) => priceProblem(value) });
    if (missing) {
      await this.ui.alert('Error', missing);
      return;
    }
    // The field shows the price as it is sent.
    this.new_price = sentPrice(this.new_price);
    const { product, new_price, effective_date } = this;
    const result = await this.calls.run({
      guard: this.submitting,
      request: {
        post: '/Price_Changes/create',
        body: { product_id: product, new_price, effective_date, reason: this.reason },
      },
      loading: { message: 'Submitting price change...' },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
      options: { screen: this.screen },
      onSuccess: async () => {
        await this.ui.alert('Success', 'Successfully submitted price change!');
        this.events.publish(PortalEvent.priceChangesRefresh);
        this.nav.backFrom(this.screen);
      },
    });
    if (result.kind === 'failed') console.error('Submitting the price change failed', result.failure);
  }
}
