import { Component, inject, signal } from '@angular/core';
import { EventBusService } from '../platform/event-bus.service';
import { PortalApiService } from '../portal/portal-api.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReply, PortalReplyRule } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { PortalUiService } from '../portal/portal-ui.service';
import { OneWrite } from '../requests/load-sequence';
import { REQUEST_EVENTS, SupplierProduct, firstMissing, recordsOf } from '../requests/records';

type Field = 'product' | 'new_price' | 'effective_date';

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

  readonly optionValue = (id: unknown) => String(id);

  private readonly api = inject(PortalApiService);
  private readonly replies = inject(PortalReplyService);
  private readonly ui = inject(PortalUiService);
  private readonly nav = inject(PortalNavigationService);
  private readonly events = inject(EventBusService);
  private readonly write = new OneWrite();

  constructor() {
    void this.getProducts();
  }

  async getProducts(): Promise<void> {
    const loading = await this.ui.loading('Getting your products...');
    const result = await this.api.get<PortalReply>('/products');
    if (!result.ok) {
      console.error('Loading the products failed', result.failure);
      await loading.dismiss();
      return this.replies.handlePortalFailure(result.failure, PortalFailureRule.RetryLater);
    }
    await loading.dismiss();
    if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;
    this.products.set(recordsOf<SupplierProduct>(result.reply['products']));
    this.isLoading.set(false);
  }

  async submitSystemRequest(): Promise<void> {
    if (this.write.running) return;
    const { product, new_price, effective_date } = this;
    const missing = firstMissing<Field>({ product, new_price, effective_date }, CHECKS);
    if (missing) {
      await this.ui.alert('Error', missing);
      return;
    }
    await this.write.run(async () => {
      const loading = await this.ui.loading('Submitting price change...');
      const body = {
        product_id: this.product,
        new_price: this.new_price,
        effective_date: this.effective_date,
        reason: this.reason,
      };
      const result = await this.api.post<PortalReply>('/Price_Changes/create', body);
      await loading.dismiss();
      if (!result.ok) {
        console.error('Submitting the price change failed', result.failure);
        return this.replies.handlePortalFailure(result.failure, PortalFailureRule.RetryLater);
      }
      if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;
      await this.ui.alert('Success', 'Successfully submitted price change!');
      this.events.publish(REQUEST_EVENTS.priceChanges);
      this.nav.back();
    });
  }
}
