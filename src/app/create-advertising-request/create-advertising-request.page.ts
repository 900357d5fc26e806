import { Component, inject, signal } from '@angular/core';
import { EventBusService } from '../platform/event-bus.service';
import { PortalApiService } from '../portal/portal-api.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReply, PortalReplyRule } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { PortalUiService } from '../portal/portal-ui.service';
import { OneWrite } from '../requests/load-sequence';
import { REQUEST_EVENTS, SupplierProduct, recordsOf, textOf } from '../requests/records';

/** Files a new advertising request; the server judges it, the form checks nothing. */
@Component({
  selector: 'app-create-advertising-request',
  templateUrl: './create-advertising-request.page.html',
  styleUrls: ['../requests/request-form.scss'],
  standalone: false,
})
export class CreateAdvertisingRequestPage {
  advertising_type = '';
  start_date: unknown = '';
  end_date: unknown = '';
  /** The chosen product's id, with the type the server sent it in. */
  product_id: unknown = '';
  readonly allowed_types = ['Gondola Advertising', 'In-App Advertising', 'Web Advertising'] as const;
  readonly products = signal<SupplierProduct[]>([]);
  readonly isViewLoading = signal(true);

  private readonly api = inject(PortalApiService);
  private readonly replies = inject(PortalReplyService);
  private readonly ui = inject(PortalUiService);
  private readonly nav = inject(PortalNavigationService);
  private readonly events = inject(EventBusService);
  private readonly write = new OneWrite();

  constructor() {
    void this.getProducts();
  }

  async getProducts(queryString = ''): Promise<void> {
    this.isViewLoading.set(true);
    const result = await this.api.get<PortalReply>('/Products' + queryString);
    if (!result.ok) {
      // The form is still offered, without products to choose.
      return this.replies.handlePortalFailure(result.failure, PortalFailureRule.CheckConnection, {
        stopSpinner: () => this.isViewLoading.set(false),
      });
    }
    if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;
    this.products.set(recordsOf<SupplierProduct>(result.reply['products']));
    this.isViewLoading.set(false);
  }

  async submit(): Promise<void> {
    await this.write.run(async () => {
      const loading = await this.ui.loading('Please wait...');
      const body = {
        advertising_type: this.advertising_type,
        start_date: this.start_date,
        end_date: this.end_date,
        product_id: this.product_id,
      };
      const result = await this.api.post<PortalReply>('/Advertising_Requests/create', body);
      await loading.dismiss();
      if (!result.ok) return this.replies.handlePortalFailure(result.failure, PortalFailureRule.CheckConnection);
      if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;
      await this.ui.alert('Success', textOf(result.reply.message));
      this.nav.back();
      this.events.publish(REQUEST_EVENTS.advertisingRequests);
    });
  }
}
