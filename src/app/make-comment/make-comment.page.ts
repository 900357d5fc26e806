import { Component, inject } from '@angular/core';
import { ContractRevision } from '../contracts/contracts';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { PortalCallGuard, PortalCallService } from '../portal/portal-call.service';
import { PortalEvent } from '../portal/portal-events';
import { screenPresence } from '../ui/screen-presence';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReplyRule, asRecord } from '../portal/portal-reply';
import { PortalUiService } from '../portal/portal-ui.service';

/** Adds one text comment to a revision, then goes back to the revision view. */
@Component({
  selector: 'app-make-comment',
  templateUrl: './make-comment.page.html',
  styleUrls: ['./make-comment.page.scss'],
  standalone: false,
})
export class MakeCommentPage {
  comment = '';
  readonly revision = asRecord<ContractRevision>(inject(NavParamsService).getNavParams()?.['revision']);

  private readonly calls = inject(PortalCallService);
  private readonly ui = inject(PortalUiService);
  private readonly events = inject(EventBusService);
  private readonly nav = inject(PortalNavigationService);
  /** Its answers go back from it, or show a refusal, only while it is in front. */
  private readonly screen = screenPresence();
  /** From the tap that passes the check until its outcome is handled. */
  private readonly sending = new PortalCallGuard();

  async sendComment(): Promise<void> {
    if (this.sending.busy()) return;
    const comment = this.comment;
    if (comment === null || comment === undefined || comment.length === 0) {
      await this.ui.alert('Error', 'Please enter your comment.');
      return;
    }
    await this.calls.run({
      guard: this.sending,
      request: {
        post: '/Contract_Management_Module/Revisions/comment',
        // Sent exactly as typed: a comment of blanks counts as entered.
        body: { contract_id: this.revision?.contract_header_id, revision_id: this.revision?.id, comment },
      },
      loading: { message: 'Submitting comment...', waitShown: true },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.ToLoginPage,
      options: { screen: this.screen },
      onSuccess: async () => {
        await this.ui.alert('Success', 'Successfully posted comment!');
        // Back as the alert opens; it stays above the revision view, which reloads.
        this.events.publish(PortalEvent.revisionRefresh);
        this.nav.backFrom(this.screen);
      },
    });
  }
}
