/*
 * Loads the list of systems as soon as the page is created and hands a tapped one to the next
 * page. The base address for pictures comes in the same reply as the rows, so it is held in a
 * signal beside the list and travels on with the chosen system.
 */
import { Component, inject, signal } from '@angular/core';
import { config } from '../../config';
import { NavParamsService } from '../nav-params.service';
import { portalList } from '../portal/portal-list';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReplyRule } from '../portal/portal-reply';
import { records } from '../portal/reply-records';
import { AppStoreSystem, pictureAddress } from '../supplier-services/supplier-services';

/** The systems the retailer offers its suppliers; a tap opens one. */
@Component({
  selector: 'app-systems-app-store',
  templateUrl: './systems-app-store.page.html',
  styleUrls: ['./systems-app-store.page.scss'],
  standalone: false,
})
export class SystemsAppStorePage {
  readonly config = config;
  readonly s3_url = signal<unknown>(undefined);
  /** Until a load succeeds; a failed load leaves the spinner turning. */
  readonly list = portalList({
    request: () => ({ get: '/Apps_Store' }),
    failure: PortalFailureRule.RetryLater,
    reply: PortalReplyRule.Standard,
    read: (reply) => records<AppStoreSystem>(reply['systems']),
    initial: [],
    loading: 'firstLoad',
    onRows: (_rows, reply) => this.s3_url.set(reply.base_s3_url),
  });
  protected readonly pictureAddress = pictureAddress;

  private readonly navParams = inject(NavParamsService);
  private readonly nav = inject(PortalNavigationService);

  constructor() {
    // Field initialisers have run by now, so the list and the signal its callback writes to both
    // exist; the promise is deliberately not awaited.
    void this.list.reload();
  }

  showSystem(system: AppStoreSystem): void {
    // Set before navigating, so the parameters are already in place if the opened page reads them
    // in its constructor.
    this.navParams.setNavParams({ system, s3_url: this.s3_url() });
    void this.nav.forward('/view-system');
  }
}
