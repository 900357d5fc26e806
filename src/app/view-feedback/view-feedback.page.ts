import { Component, inject } from '@angular/core';
import { SupplierFeedback } from '../feedback-form/supplier-feedback';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { PortalApiService } from '../portal/portal-api.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReplyRule, asRecord } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { PortalUiService } from '../portal/portal-ui.service';
import { TokenGuard } from '../portal/token-guard';

/** One feedback as the list received it, with the retailer's reply; it can be deleted here. */
@Component({
  selector: 'app-view-feedback',
  templateUrl: './view-feedback.page.html',
  styleUrls: ['./view-feedback.page.scss'],
  standalone: false,
})
export class ViewFeedbackPage {
  /** Read once from the hand-over slot. */
  readonly feedback?: SupplierFeedback = asRecord<SupplierFeedback>(
    inject(NavParamsService).getNavParams()?.['feedback'],
  );

  private readonly api = inject(PortalApiService);
  private readonly replies = inject(PortalReplyService);
  private readonly ui = inject(PortalUiService);
  private readonly guard = inject(TokenGuard);
  private readonly nav = inject(PortalNavigationService);
  private readonly events = inject(EventBusService);

  /** A reply section shows for any reply but null or none, the empty text included. */
  get hasReplySection(): boolean {
    return this.feedback?.reply !== null && this.feedback?.reply !== undefined;
  }

  async confirmDeleteFeedback(): Promise<void> {
    if (await this.ui.confirm('Confirm Action', 'Are you sure you want to delete this feedback?')) {
      await this.deleteFeedback();
    }
  }

  async deleteFeedback(): Promise<void> {
    const token = await this.guard.requireToken();
    if (token === null) return;
    const loading = await this.ui.loading('Deleting feedback...', { waitShown: true });
    // The id goes back as received: a number stays a number, a text a text.
    const body = { supplier_feedback_id: this.feedback?.id };
    const result = await this.api.post('/Supplier_Feedback/delete', body, { bearer: token });
    void loading.dismiss();
    if (!result.ok) {
      console.error(result.failure.cause ?? result.failure);
      await this.replies.handlePortalFailure(result.failure, PortalFailureRule.RetryLater);
      return;
    }
    if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;
    this.events.publish('feedbacks:refresh');
    // The alert stays above the list; going back does not wait for "Ok".
    await this.ui.alert('Success', 'Successfully deleted feedback!');
    this.nav.back();
  }
}
