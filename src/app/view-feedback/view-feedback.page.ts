import { Component, inject } from '@angular/core';
import { SupplierFeedback } from '../supplier-services/supplier-feedback';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { PortalCallGuard, PortalCallService } from '../portal/portal-call.service';
import { PortalEvent } from '../portal/portal-events';
import { screenPresence } from '../ui/screen-presence';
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
  /** Read once from the hand-over slot; without it (an address typed or reloaded) the toolbar alone shows. */
  readonly feedback?: SupplierFeedback = asRecord<SupplierFeedback>(
    inject(NavParamsService).getNavParams()?.['feedback'],
  );

  private readonly calls = inject(PortalCallService);
  private readonly replies = inject(PortalReplyService);
  private readonly ui = inject(PortalUiService);
  private readonly guard = inject(TokenGuard);
  private readonly nav = inject(PortalNavigationService);
  /** Its answers go back from it, or show a refusal, only while it is in front. */
  private readonly screen = screenPresence();
  private readonly events = inject(EventBusService);
  private readonly deleting = new PortalCallGuard();

  /** A reply section shows for any reply but null or none, the empty text included. */
  get hasReplySection(): boolean {
    return this.feedback?.reply !== null && this.feedback?.reply !== undefined;
  }

  /** Held from the tap through the question and the deletion: a second tap asks nothing. */
  confirmDeleteFeedback(): Promise<void> {
    return this.deleting.hold(async () => {
      if (await this.ui.confirm('Confirm Action', 'Are you sure you want to delete this feedback?')) {
        await this.deleteFeedback();
      }
    });
  }

  async deleteFeedback(): Promise<void> {
    const token = await this.guard.requireToken();
    if (token === null) return;
    await this.calls.run({
      // The id goes back as received: a number stays a number, a text a text.
      request: {
        post: '/Supplier_Feedback/delete',
        body: { supplier_feedback_id: this.feedback?.id },
        options: { bearer: token },
      },
      loading: { message: 'Deleting feedback...', waitShown: true },
      failure: (failure) => {
        console.error(failure.cause ?? failure);
        return this.replies.handlePortalFailure(failure, PortalFailureRule.RetryLater);
      },
      reply: PortalReplyRule.Standard,
      options: { screen: this.screen },
      onSuccess: async () => {
        this.events.publish(PortalEvent.feedbacksRefresh);
        // The alert stays above the list; going back does not wait for "Ok".
        await this.ui.alert('Success', 'Successfully deleted feedback!');
        this.nav.backFrom(this.screen);
      },
    });
  }
}
