import { Component, OnDestroy, inject, signal } from '@angular/core';
import { config } from '../../config';
import {
  Contract,
  ContractRevision,
  REVISION_REFRESH,
  RevisionComment,
  listOf,
  revisionFileAddress,
  revisionFlagCounts,
} from '../contracts/contracts';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { SystemBrowserService } from '../platform/system-browser.service';
import { PortalApiService, pathSegment } from '../portal/portal-api.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReply, PortalReplyRule, TEXTS, asRecord } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { PortalUiService } from '../portal/portal-ui.service';

/**
 * One revision with its approvals, changes and comments; opens its file, approves it and
 * leads to the comment screen. Reloads in place on `revision:refresh` while it exists.
 */
@Component({
  selector: 'app-view-revision',
  templateUrl: './view-revision.page.html',
  styleUrls: ['./view-revision.page.scss'],
  standalone: false,
})
export class ViewRevisionPage implements OnDestroy {
  readonly revision = signal<ContractRevision | undefined>(undefined);
  readonly contract = signal<Contract | undefined>(undefined);
  readonly comments = signal<RevisionComment[]>([]);
  readonly s3Url = signal<unknown>(undefined);
  readonly isViewLoading = signal(true);

  readonly counts = revisionFlagCounts;

  private readonly api = inject(PortalApiService);
  private readonly replies = inject(PortalReplyService);
  private readonly ui = inject(PortalUiService);
  private readonly navParams = inject(NavParamsService);
  private readonly nav = inject(PortalNavigationService);
  private readonly events = inject(EventBusService);
  private readonly browser = inject(SystemBrowserService);
  private readonly unsubscribe: () => void;
  /** From the "Yes" that starts an approval until its outcome is handled. */
  private approving = false;

  constructor() {
    this.revision.set(asRecord<ContractRevision>(this.navParams.getNavParams()?.['revision']));
    void this.getRevision();
    this.unsubscribe = this.events.subscribe(REVISION_REFRESH, () => {
      // The content stays on view until the new answer replaces it.
      this.isViewLoading.set(false);
      void this.getRevision();
    });
  }

  ngOnDestroy(): void {
    this.unsubscribe();
  }

  async getRevision(): Promise<void> {
    const revision = this.revision();
    const result = await this.api.get<PortalReply>(
      '/Contract_Management_Module/Revisions/show/' +
        pathSegment(revision?.contract_header_id) +
        '/' +
        pathSegment(revision?.id),
    );
    if (!result.ok) {
      await this.replies.handlePortalFailure(result.failure, PortalFailureRule.RetryLater);
      return;
    }
    if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;
    const answered = asRecord<ContractRevision>(result.reply['revision']);
    if (!answered) {
      // A success without the revision would leave the screen with no record to show or reload.
      await this.replies.handlePortalFailure({ status: 200 }, PortalFailureRule.RetryLater);
      return;
    }
    this.contract.set(asRecord<Contract>(result.reply['contract']));
    this.revision.set(answered);
    this.comments.set(listOf<RevisionComment>(result.reply, 'comments'));
    this.s3Url.set(result.reply['base_s3_url']);
    this.isViewLoading.set(false);
  }

  viewFile(): void {
    const address = revisionFileAddress(this.s3Url(), this.revision()?.file_url, config.SITE_URL);
    if (address === undefined) {
      void this.ui.alert('Error', TEXTS.retryLater);
      return;
    }
    void this.browser.open(address);
  }

  async approveRevision(): Promise<void> {
    const yes = await this.ui.confirm(
      'Confirm Action',
      'Are you sure you want to approve this revision? You cannot undo this action.',
      { subHeader: 'Confirm Revision Approval', yesFirst: true },
    );
    if (yes) await this.approveRevisionAction();
  }

  async approveRevisionAction(): Promise<void> {
    if (this.approving) return;
    this.approving = true;
    try {
      const loading = await this.ui.loading('Approving Revision...', { waitShown: true });
      const body = { contract_id: this.contract()?.id, revision_id: this.revision()?.id };
      const result = await this.api.post<PortalReply>('/Contract_Management_Module/Revisions/approve', body);
      await loading.dismiss();
      if (!result.ok) {
        await this.replies.handlePortalFailure(result.failure, PortalFailureRule.RetryLater);
        return;
      }
      if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;
      await this.ui.alert('Success', 'Successfully approved revision!');
      this.events.publish(REVISION_REFRESH);
    } finally {
      this.approving = false;
    }
  }

  makeComment(): void {
    this.navParams.setNavParams({ revision: this.revision() });
    void this.nav.forward('/make-comment');
  }
}
