import { Component, inject, signal } from '@angular/core';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { PortalApiService, pathSegment } from '../portal/portal-api.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { pillClass } from '../portal/pill-class';
import { PortalFailureRule, PortalReply, PortalReplyRule, asRecord } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { PortalUiService } from '../portal/portal-ui.service';
import { OneWrite } from '../requests/load-sequence';
import { AdvertisingRequest, REQUEST_EVENTS, isPending, textOf } from '../requests/records';
import { formatDate } from './format-date';

/** One advertising request with its product; a pending one can be deleted. */
@Component({
  selector: 'app-advertising-request-detail',
  templateUrl: './advertising-request-detail.page.html',
  styles: `
    .delete-wrapper {
      text-align: center;
    }
  `,
  standalone: false,
})
export class AdvertisingRequestDetailPage {
  readonly advertisingRequest = signal<AdvertisingRequest | undefined>(undefined);
  readonly isViewLoading = signal(true);
  readonly formatDate = formatDate;
  readonly pillClass = pillClass;
  readonly isPending = isPending;

  private readonly api = inject(PortalApiService);
  private readonly replies = inject(PortalReplyService);
  private readonly ui = inject(PortalUiService);
  private readonly nav = inject(PortalNavigationService);
  private readonly events = inject(EventBusService);
  private readonly deletion = new OneWrite();

  constructor() {
    const handedOver = asRecord<AdvertisingRequest>(inject(NavParamsService).getNavParams()?.['advertisingRequest']);
    this.advertisingRequest.set(handedOver);
    // Opened without a record (an address typed or reloaded): nothing to load.
    if (handedOver) void this.getAdvertisingRequest();
  }

  async getAdvertisingRequest(): Promise<void> {
    const held = this.advertisingRequest();
    if (!held) return;
    this.isViewLoading.set(true);
    const result = await this.api.get<PortalReply>(`/Advertising_Requests/show/${pathSegment(held.id)}`);
    const stopSpinner = () => this.isViewLoading.set(false);
    if (!result.ok) {
      console.error('Loading the advertising request failed', result.failure);
      return this.replies.handlePortalFailure(result.failure, PortalFailureRule.CheckConnection, { stopSpinner });
    }
    // A refusal keeps the spinner: nothing of the request is shown.
    if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;
    const fresh = asRecord<AdvertisingRequest>(result.reply['advertising_request']);
    if (!fresh) {
      // A success without the record: show the handed-over one, as when the transfer fails.
      return this.replies.handlePortalFailure({ status: 200 }, PortalFailureRule.CheckConnection, { stopSpinner });
    }
    this.advertisingRequest.set(fresh);
    stopSpinner();
  }

  async delete(): Promise<void> {
    const yes = await this.ui.confirm('Alert', 'Are you sure you want to delete this Advertising Request?', {
      subHeader: 'Confirm Delete',
    });
    if (!yes) return;
    await this.deletion.run(async () => {
      const held = this.advertisingRequest();
      if (!held) return;
      const loading = await this.ui.loading('Please wait...');
      const result = await this.api.post<PortalReply>('/Advertising_Requests/delete', {
        advertising_request_id: held.id,
      });
      await loading.dismiss();
      if (!result.ok) return this.replies.handlePortalFailure(result.failure, PortalFailureRule.CheckConnection);
      if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;
      await this.ui.alert('Success', textOf(result.reply.message));
      this.nav.back();
      this.events.publish(REQUEST_EVENTS.advertisingRequests);
    });
  }
}
