/*
 * Lists advertising requests and leads on to the detail page and the creation form. The list
 * object holds the loading rules: what to ask for, how to read the rows from the reply, and which
 * event asks for a reload, the one the detail page publishes after a deletion.
 */
import { Component, inject } from '@angular/core';
import { NavParamsService } from '../nav-params.service';
import { PortalEvent } from '../portal/portal-events';
import { portalList } from '../portal/portal-list';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { pillClass } from '../portal/pill-class';
import { PortalFailureRule, PortalReplyRule } from '../portal/portal-reply';
import { AdvertisingRequest } from '../requests/records';
import { records } from '../portal/reply-records';

/** The supplier's advertising requests with their type, product and state. */
@Component({
  selector: 'app-advertising-request',
  templateUrl: './advertising-request.page.html',
  standalone: false,
})
export class AdvertisingRequestPage {
  readonly list = portalList({
    request: () => ({ get: '/Advertising_Requests' }),
    failure: PortalFailureRule.CheckConnection,
    reply: PortalReplyRule.Standard,
    read: (reply) => records<AdvertisingRequest>(reply['advertising_requests']),
    initial: [],
    // The first answer of any load stops the spinner before its rule runs, also while a later load runs.
    loading: 'everyLoad',
    loadingStops: 'answer',
    refresh: PortalEvent.advertisingRequestRefresh,
  });
  readonly pillClass = pillClass;

  private readonly nav = inject(PortalNavigationService);
  private readonly navParams = inject(NavParamsService);

  constructor() {
    // Field initializers run before the constructor body, so the list already exists when this
    // first load starts.
    void this.list.reload();
  }

  openAdvertisingRequest(advertisingRequest: AdvertisingRequest): void {
    // Set before navigating: the detail page reads this same key in its constructor and loads
    // nothing when it is absent.
    this.navParams.setNavParams({ advertisingRequest });
    void this.nav.forward('/advertising-request-detail');
  }

  openCreateAdvertisingRequestForm(): void {
    void this.nav.forward('/create-advertising-request');
  }
}
