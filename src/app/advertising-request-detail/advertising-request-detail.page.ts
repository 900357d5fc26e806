import { Component, inject, signal } from '@angular/core';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { pathSegment } from '../portal/portal-api.service';
import { PortalCallGuard, PortalCallService } from '../portal/portal-call.service';
import { PortalEvent } from '../portal/portal-events';
import { screenPresence } from '../ui/screen-presence';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { pillClass } from '../portal/pill-class';
import { PortalFailureRule, PortalReply, PortalReplyRule, asRecord } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { PortalUiService } from '../portal/portal-ui.service';
import { AdvertisingRequest, isPending, textOf } from '../requests/records';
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

  private readonly calls = inject(PortalCallService);
  private readonly replies = inject(PortalReplyService);
  private readonly ui = inject(PortalUiService);
  private readonly nav = inject(PortalNavigationService);
  /** Its answers go back from it, or show a refusal, only while it is in front. */
  private readonly screen = screenPresence();
  private readonly events = inject(EventBusService);
  /** One tap, one deletion: a further "Yes" sends nothing until its outcome is handled. */
  readonly deleting = new PortalCallGuard();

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
    const stopSpinner = () => this.isViewLoading.set(false);
    // A refusal keeps the spinner: nothing of the request is shown.
    const result = await this.calls.run<AdvertisingRequest, PortalReply>({
      request: { get: `/Advertising_Requests/show/${pathSegment(held.id)}` },
      failure: PortalFailureRule.CheckConnection,
      options: { stopSpinner, screen: this.screen },
      reply: PortalReplyRule.Standard,
      pick: (reply) => asRecord<AdvertisingRequest>(reply['advertising_request']),
      // A success without the record: show the handed-over one, as when the transfer fails.
      missing: () => this.replies.handlePortalFailure({}, PortalFailureRule.CheckConnection, { stopSpinner }),
      onSuccess: (fresh) => {
        this.advertisingRequest.set(fresh);
        stopSpinner();
      },
    });
    if (result.kind === 'failed') console.error('Loading the advertising request failed', result.failure);
  }

  /** Held from the tap through the question and the deletion: a second tap asks nothing. */
  delete(): Promise<void> {
    return this.deleting.hold(() => this.confirmAndDelete());
  }

  private async confirmAndDelete(): Promise<void> {
    const yes = await this.ui.confirm('Alert', 'Are you sure you want to delete this Advertising Request?', {
      subHeader: 'Confirm Delete',
    });
    const held = this.advertisingRequest();
    if (!yes || !held) return;
    await this.calls.run<PortalReply>({
      request: { post: '/Advertising_Requests/delete', body: { advertising_request_id: held.id } },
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
