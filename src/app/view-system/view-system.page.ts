import { Component, inject } from '@angular/core';
import { NavParamsService } from '../nav-params.service';
import { PortalCallGuard, PortalCallService } from '../portal/portal-call.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReplyRule, asRecord } from '../portal/portal-reply';
import { PortalUiService } from '../portal/portal-ui.service';
import { hasText } from '../portal/reply-values';
import { TokenGuard } from '../portal/token-guard';
import { AppStoreSystem, SERVICES_TEXTS, pictureAddress } from '../supplier-services/supplier-services';

/** One system of the store: its picture and description, an access request and the request history. */
@Component({
  selector: 'app-view-system',
  templateUrl: './view-system.page.html',
  styleUrls: ['./view-system.page.scss'],
  standalone: false,
})
export class ViewSystemPage {
  /** The record handed over by the store; an empty one when the screen was opened without it. */
  readonly system: AppStoreSystem;
  /** Opened without a record (an address typed or reloaded): the toolbar alone, nothing to ask for. */
  readonly hasSystem: boolean;
  readonly s3_url: unknown;
  readonly picture: string | undefined;
  /** Server HTML, rendered through Angular's sanitizer: scripts and handlers are dropped. */
  readonly description: string;

  private readonly navParams = inject(NavParamsService);
  private readonly nav = inject(PortalNavigationService);
  private readonly calls = inject(PortalCallService);
  private readonly ui = inject(PortalUiService);
  private readonly tokens = inject(TokenGuard);
  /** From the question until the answer: a second tap meanwhile asks nothing. */
  private readonly requesting = new PortalCallGuard();

  constructor() {
    const params = this.navParams.getNavParams();
    const handedOver = asRecord<AppStoreSystem>(params?.['system']);
    this.hasSystem = !!handedOver;
    this.system = handedOver ?? {};
    this.s3_url = params?.['s3_url'];
    this.picture = pictureAddress(this.s3_url, this.system.image);
    this.description = hasText(this.system.description) ? this.system.description : '';
  }

  async requestSystem(): Promise<void> {
    await this.requesting.hold(async () => {
      const yes = await this.ui.confirm(SERVICES_TEXTS.confirmHeader, SERVICES_TEXTS.requestQuestion);
      if (yes) await this.requestSystemAction();
    });
  }

  async requestSystemAction(): Promise<void> {
    const token = await this.tokens.requireToken({ remove: 'beforeAlert' });
    if (token === null) return;
    await this.calls.run({
      request: { post: '/Apps_Store/create', body: { system_id: this.system.id }, options: { bearer: token } },
      loading: { message: 'Requesting System...', waitShown: true },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
      onSuccess: () => this.ui.alert('Success', SERVICES_TEXTS.requested),
    });
  }

  viewRequestHistory(): void {
    this.navParams.setNavParams({ system: this.system });
    void this.nav.forward('/system-request-history');
  }
}
