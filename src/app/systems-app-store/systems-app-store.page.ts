import { Component, inject, signal } from '@angular/core';
import { config } from '../../config';
import { NavParamsService } from '../nav-params.service';
import { PortalCallService } from '../portal/portal-call.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReply, PortalReplyRule } from '../portal/portal-reply';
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
  readonly systems = signal<AppStoreSystem[]>([]);
  readonly s3_url = signal<unknown>(undefined);
  /** Until a load succeeds; a failed load leaves the spinner turning. */
  readonly isViewLoading = signal(true);
  protected readonly pictureAddress = pictureAddress;

  private readonly calls = inject(PortalCallService);
  private readonly navParams = inject(NavParamsService);
  private readonly nav = inject(PortalNavigationService);

  constructor() {
    void this.getSystemsAppStore();
  }

  async getSystemsAppStore(): Promise<void> {
    await this.calls.run({
      request: { get: '/Apps_Store' },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
      onSuccess: (reply: PortalReply) => {
        this.s3_url.set(reply.base_s3_url);
        this.systems.set(records<AppStoreSystem>(reply['systems']));
        this.isViewLoading.set(false);
      },
    });
  }

  showSystem(system: AppStoreSystem): void {
    this.navParams.setNavParams({ system, s3_url: this.s3_url() });
    void this.nav.forward('/view-system');
  }
}
