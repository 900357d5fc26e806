import { Component, inject } from '@angular/core';
import { ContractRevision, REVISION_REFRESH } from '../contracts/contracts';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { PortalApiService } from '../portal/portal-api.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReply, PortalReplyRule, asRecord } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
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

  private readonly api = inject(PortalApiService);
  private readonly replies = inject(PortalReplyService);
  private readonly ui = inject(PortalUiService);
  private readonly events = inject(EventBusService);
  private readonly nav = inject(PortalNavigationService);
  /** From the tap that passes the check until its outcome is handled. */
  private sending = false;

  async sendComment(): Promise<void> {
    if (this.sending) return;
    const comment = this.comment;
    if (comment === null || comment === undefined || comment.length === 0) {
      await this.ui.alert('Error', 'Please enter your comment.');
      return;
    }
    this.sending = true;
    try {
      const loading = await this.ui.loading('Submitting comment...', { waitShown: true });
      // Sent exactly as typed: a comment of blanks counts as entered.
      const body = { contract_id: this.revision?.contract_header_id, revision_id: this.revision?.id, comment };
      const result = await this.api.post<PortalReply>('/Contract_Management_Module/Revisions/comment', body);
      await loading.dismiss();
      if (!result.ok) {
        await this.replies.handlePortalFailure(result.failure, PortalFailureRule.RetryLater);
        return;
      }
      if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.ToLoginPage))) return;
      await this.ui.alert('Success', 'Successfully posted comment!');
      this.events.publish(REVISION_REFRESH);
      this.nav.back();
    } finally {
      this.sending = false;
    }
  }
}
