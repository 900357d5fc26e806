import { Component, OnDestroy, inject, signal } from '@angular/core';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { PortalCallService } from '../portal/portal-call.service';
import { PortalEvent } from '../portal/portal-events';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { pillClass } from '../portal/pill-class';
import { PortalFailureRule, PortalReply, PortalReplyRule } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { LoadSequence } from '../requests/load-sequence';
import { AdvertisingRequest, recordsOf } from '../requests/records';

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

  private readonly calls = inject(PortalCallService);
  private readonly replies = inject(PortalReplyService);
  private readonly nav = inject(PortalNavigationService);
  private readonly navParams = inject(NavParamsService);
  private readonly loads = new LoadSequence();
  private readonly unsubscribe: () => void;

  constructor() {
    this.unsubscribe = inject(EventBusService).subscribe(
      PortalEvent.advertisingRequestRefresh,
      () => void this.getAdvertisingRequests(),
    );
    void this.getAdvertisingRequests();
  }

  ngOnDestroy(): void {
    this.unsubscribe();
  }

  async getAdvertisingRequests(): Promise<void> {
    this.isViewLoading.set(true);
    const load = this.loads.start();
    // Every answer of the latest load stops the spinner before its rule runs; an older load's
    // answer still has its rule applied, and its rows show while no newer rows have.
    const stopSpinner = () => {
      if (load.isLatest()) this.isViewLoading.set(false);
    };
    await this.calls.run<PortalReply>({
      request: { get: '/Advertising_Requests' },
      failure: PortalFailureRule.CheckConnection,
      options: { stopSpinner },
      reply: (reply) => {
        stopSpinner();
        return this.replies.handlePortalReply(reply, PortalReplyRule.Standard);
      },
      onSuccess: (reply) => {
        stopSpinner();
        if (!load.takeSuccess()) return;
        this.isViewLoading.set(false);
        this.advertisingRequests.set(recordsOf<AdvertisingRequest>(reply['advertising_requests']));
      },
    });
  }

  openAdvertisingRequest(advertisingRequest: AdvertisingRequest): void {
    this.navParams.setNavParams({ advertisingRequest });
    void this.nav.forward('/advertising-request-detail');
  }

  openCreateAdvertisingRequestForm(): void {
    void this.nav.forward('/create-advertising-request');
  }
}
