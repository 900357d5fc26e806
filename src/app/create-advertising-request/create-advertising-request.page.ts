import { Component, inject, signal } from '@angular/core';
import { EventBusService } from '../platform/event-bus.service';
import { PortalCallGuard, PortalCallService } from '../portal/portal-call.service';
import { PortalEvent } from '../portal/portal-events';
import { screenPresence } from '../ui/screen-presence';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReply, PortalReplyRule } from '../portal/portal-reply';
import { PortalUiService } from '../portal/portal-ui.service';
import { SupplierProduct, textOf } from '../requests/records';
import { records } from '../portal/reply-records';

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

  private readonly calls = inject(PortalCallService);
  private readonly ui = inject(PortalUiService);
  private readonly nav = inject(PortalNavigationService);
  /** Its answers go back from it, or show a refusal, only while it is in front. */
  private readonly screen = screenPresence();
  private readonly events = inject(EventBusService);
  /** One tap, one request: further taps send nothing until its outcome is handled. */
  readonly submitting = new PortalCallGuard();

  constructor() {
    void this.getProducts();
  }

  async getProducts(queryString = ''): Promise<void> {
    this.isViewLoading.set(true);
    await this.calls.run<PortalReply>({
      request: { get: '/Products' + queryString },
      // A refusal keeps the spinner; a failed transfer still offers the form, without products.
      failure: PortalFailureRule.CheckConnection,
      options: { stopSpinner: () => this.isViewLoading.set(false), screen: this.screen },
      reply: PortalReplyRule.Standard,
      onSuccess: (reply) => {
        this.products.set(records<SupplierProduct>(reply['products']));
        this.isViewLoading.set(false);
      },
    });
  }

  /** Sends the four fields as they stand: the server judges them. */
  async submit(): Promise<void> {
    const { advertising_type, start_date, end_date, product_id } = this;
    await this.calls.run<PortalReply>({
      guard: this.submitting,
      request: { post: '/Advertising_Requests/create', body: { advertising_type, start_date, end_date, product_id } },
      loading: { message: 'Please wait...' },
      failure: PortalFailureRule.CheckConnection,
      reply: PortalReplyRule.Standard,
      options: { screen: this.screen },
      onSuccess: async (reply) => {
        await this.ui.alert('Success', textOf(reply.message));
        this.nav.backFrom(this.screen);
        this.events.publish(PortalEvent.advertisingRequestRefresh);
      },
    });
  }
}
