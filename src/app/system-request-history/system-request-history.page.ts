import { Component, inject, signal } from '@angular/core';
import { NavParamsService } from '../nav-params.service';
import { pathSegment } from '../portal/portal-api.service';
import { PortalCallGuard, PortalCallService } from '../portal/portal-call.service';
import { portalList } from '../portal/portal-list';
import { PortalFailureRule, PortalReplyRule, asRecord } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { PortalUiService } from '../portal/portal-ui.service';
import { records } from '../portal/reply-records';
import { AppStoreSystem, SERVICES_TEXTS, SystemRequest, requestBadge } from '../supplier-services/supplier-services';

/** The supplier's access requests for one system; a pending one can be cancelled. */
@Component({
  selector: 'app-system-request-history',
  templateUrl: './system-request-history.page.html',
  styleUrls: ['./system-request-history.page.scss'],
  standalone: false,
})
export class SystemRequestHistoryPage {
  /** Whose requests are listed; only its id is used. */
  readonly system = signal<AppStoreSystem | undefined>(undefined);
  /** The spinner is on from creation and from a cancellation until a load succeeds. */
  readonly list = portalList({
    request: () => ({ get: '/Apps_Store/show/' + pathSegment(this.system()?.id) }),
    failure: PortalFailureRule.RetryLater,
    reply: PortalReplyRule.Standard,
    read: (reply) => records<SystemRequest>(reply['system_requests']),
    initial: [],
    loading: 'firstLoad',
    onRows: (_rows, reply) => {
      // A reply without the system keeps the known one, so the next reload still has its id.
      const system = asRecord<AppStoreSystem>(reply['system']);
      if (system) this.system.set(system);
      if (typeof system?.name === 'string' && system.name) this.systemName.set(system.name);
    },
  });
  protected readonly requestBadge = requestBadge;
  /** The system's name as handed over, kept when a reply's system comes without one. */
  private readonly systemName = signal('');

  private readonly calls = inject(PortalCallService);
  private readonly replies = inject(PortalReplyService);
  private readonly ui = inject(PortalUiService);
  /** From the question until the answer: a second tap meanwhile asks nothing. */
  private readonly cancelling = new PortalCallGuard();

  constructor() {
    this.system.set(asRecord<AppStoreSystem>(inject(NavParamsService).getNavParams()?.['system']));
    const name = this.system()?.name;
    if (typeof name === 'string') this.systemName.set(name);
    // Opened without a system (an address typed or reloaded): the toolbar alone, nothing to load.
    if (this.system()) void this.list.reload();
  }

  /**
   * The name of a row's "Cancel Request": the shown text first, for voice control, then the
   * system and the request's date, so that each pending request's button says which it cancels.
   */
  cancelLabel(request: SystemRequest): string {
    const date = typeof request.date === 'string' || typeof request.date === 'number' ? String(request.date) : '';
    const about = [this.systemName(), date].filter((part) => part !== '').join(', ');
    return about ? `Cancel Request: ${about}` : 'Cancel Request';
  }

  async confirmCancelRequest(systemRequestId: unknown): Promise<void> {
    await this.cancelling.hold(async () => {
      const yes = await this.ui.confirm(SERVICES_TEXTS.confirmHeader, SERVICES_TEXTS.cancelQuestion);
      if (yes) await this.cancelRequest(systemRequestId);
    });
  }

  async cancelRequest(systemRequestId: unknown): Promise<void> {
    this.list.loading.set(true);
    const rowsBack = () => this.list.loading.set(false);
    await this.calls.run({
      request: { post: '/Apps_Store/cancel', body: { system_request_id: systemRequestId } },
      failure: async (failure) => {
        rowsBack();
        await this.replies.handlePortalFailure(failure, PortalFailureRule.RetryLater);
      },
      reply: async (reply) => {
        rowsBack();
        await this.replies.handlePortalReply(reply, PortalReplyRule.Standard);
      },
      onSuccess: async () => {
        await this.ui.alert('Success', SERVICES_TEXTS.cancelled);
        void this.list.reload();
      },
    });
  }
}
