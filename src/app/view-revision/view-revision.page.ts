import { Component, OnDestroy, inject, signal } from '@angular/core';
import { config } from '../../config';
import {
  Contract,
  ContractRevision,
  RevisionComment,
  listOf,
  revisionFileAddress,
  revisionFlagCounts,
} from '../contracts/contracts';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { SystemBrowserService } from '../platform/system-browser.service';
import { pathSegment } from '../portal/portal-api.service';
import { INCOMPLETE_REPLY, PortalCallGuard, PortalCallService } from '../portal/portal-call.service';
import { PortalEvent } from '../portal/portal-events';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReplyRule, TEXTS, asRecord } from '../portal/portal-reply';
import { PortalUiService } from '../portal/portal-ui.service';
import { screenPresence } from '../ui/screen-presence';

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
  /**
   * True from the start until the first successful answer or refresh event; nothing here sets it
   * back to true.
   */
  readonly isViewLoading = signal(true);

  /**
   * A template can call only what its component holds, so the imported function is exposed as a
   * member.
   */
  readonly counts = revisionFlagCounts;

  private readonly calls = inject(PortalCallService);
  /** Its loads' answers show nothing once the user has left it. */
  private readonly screen = screenPresence();
  private readonly ui = inject(PortalUiService);
  private readonly navParams = inject(NavParamsService);
  private readonly nav = inject(PortalNavigationService);
  private readonly events = inject(EventBusService);
  private readonly browser = inject(SystemBrowserService);
  private readonly unsubscribe: () => void;
  /** From the "Yes" that starts an approval until its outcome is handled. */
  private readonly approving = new PortalCallGuard();

  constructor() {
    // Must come before `getRevision`, which reads both ids for its address from this signal.
    this.revision.set(asRecord<ContractRevision>(this.navParams.getNavParams()?.['revision']));
    void this.getRevision();
    this.unsubscribe = this.events.subscribe(PortalEvent.revisionRefresh, () => {
      // The content stays on view until the new answer replaces it.
      this.isViewLoading.set(false);
      void this.getRevision();
    });
  }

  ngOnDestroy(): void {
    // Without this the event bus would keep calling the handler, and requests would go out for a
    // page already destroyed.
    this.unsubscribe();
  }

  async getRevision(): Promise<void> {
    const revision = this.revision();
    await this.calls.run({
      request: {
        get:
          '/Contract_Management_Module/Revisions/show/' +
          pathSegment(revision?.contract_header_id) +
          '/' +
          pathSegment(revision?.id),
      },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
      options: { screen: this.screen },
      // A success without the revision would leave no record to show or reload: the state stays.
      pick: (reply) => asRecord<ContractRevision>(reply['revision']),
      missing: INCOMPLETE_REPLY,
      onSuccess: (answered, reply) => {
        this.contract.set(asRecord<Contract>(reply['contract']));
        this.revision.set(answered);
        this.comments.set(listOf<RevisionComment>(reply, 'comments'));
        this.s3Url.set(reply['base_s3_url']);
        this.isViewLoading.set(false);
      },
    });
  }

  viewFile(): void {
    // `s3Url` is undefined until the first answer has arrived. When no address can be formed, an
    // alert is shown and the browser is not opened.
    const address = revisionFileAddress(this.s3Url(), this.revision()?.file_url, config.SITE_URL);
    if (address === undefined) {
      void this.ui.alert('Error', TEXTS.retryLater);
      return;
    }
    void this.browser.open(address);
  }

  /** Held from the tap through the question and the approval: a second tap asks nothing. */
  approveRevision(): Promise<void> {
    return this.approving.hold(async () => {
      const yes = await this.ui.confirm(
        'Confirm Action',
        'Are you sure you want to approve this revision? You cannot undo this action.',
        { subHeader: 'Confirm Revision Approval', yesFirst: true },
      );
      if (yes) await this.approveRevisionAction();
    });
  }

  /**
   * The contract id comes from the loaded contract, so `getRevision` must have succeeded first. No
   * guard is passed to `run`, because `approveRevision` already holds `approving` around this
   * call.
   */
  async approveRevisionAction(): Promise<void> {
    await this.calls.run({
      request: {
        post: '/Contract_Management_Module/Revisions/approve',
        body: { contract_id: this.contract()?.id, revision_id: this.revision()?.id },
      },
      loading: { message: 'Approving Revision...', waitShown: true },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
      // The event reaches this page's own subscription too, so the approved state is fetched from
      // the portal, not set locally.
      onSuccess: async () => {
        await this.ui.alert('Success', 'Successfully approved revision!');
        // The screen reloads behind the open alert.
        this.events.publish(PortalEvent.revisionRefresh);
      },
    });
  }

  makeComment(): void {
    // Set before navigating, so the parameters are in place when the comment screen opens. It gets
    // the revision as last loaded, not as first handed over.
    this.navParams.setNavParams({ revision: this.revision() });
    void this.nav.forward('/make-comment');
  }
}
