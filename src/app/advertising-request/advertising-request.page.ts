import { Component, OnDestroy, inject, signal } from '@angular/core';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { PortalApiService } from '../portal/portal-api.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { pillClass } from '../portal/pill-class';
import { PortalFailureRule, PortalReply, PortalReplyRule } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { LoadSequence } from '../requests/load-sequence';
import { AdvertisingRequest, REQUEST_EVENTS, recordsOf } from '../requests/records';

/** The supplier's advertising requests with their type, product and state. */
@Component({
  selector: 'app-advertising-request',
  templateUrl: './advertising-request.page.html',
  standalone: false,
})
export class AdvertisingRequestPage implements OnDestroy {
  readonly advertisingRequests = signal<AdvertisingRequest[]>([]);
  readonly isViewLoading = signal(true);
  readonly pillClass = pillClass;

  private readonly api = inject(PortalApiService);
  private readonly replies = inject(PortalReplyService);
  private readonly nav = inject(PortalNavigationService);
  private readonly navParams = inject(NavParamsService);
  private readonly loads = new LoadSequence();
  private readonly unsubscribe: () => void;

  constructor() {
    this.unsubscribe = inject(EventBusService).subscribe(
      REQUEST_EVENTS.advertisingRequests,
      () => void this.getAdvertisingRequests(),
    );
    void this.getAdvertisingRequests();
  }

  ngOnDestroy(): void {
    this.unsubscribe();
  }

  async getAdvertisingRequests(): Promise<void> {
    this.isViewLoading.set(true);
    const isLatest = this.loads.start();
    const result = await this.api.get<PortalReply>('/Advertising_Requests');
    // An older load still has its failure told, but only the latest one changes the screen.
    const stopSpinner = () => {
      if (isLatest()) this.isViewLoading.set(false);
    };
    if (!result.ok) {
      return this.replies.handlePortalFailure(result.failure, PortalFailureRule.CheckConnection, { stopSpinner });
    }
    stopSpinner();
    if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;
    if (isLatest()) this.advertisingRequests.set(recordsOf<AdvertisingRequest>(result.reply['advertising_requests']));
  }

  openAdvertisingRequest(advertisingRequest: AdvertisingRequest): void {
    this.navParams.setNavParams({ advertisingRequest });
    void this.nav.forward('/advertising-request-detail');
  }

  openCreateAdvertisingRequestForm(): void {
    void this.nav.forward('/create-advertising-request');
  }
}
