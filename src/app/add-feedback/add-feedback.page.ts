import { Component, inject } from '@angular/core';
import { EventBusService } from '../platform/event-bus.service';
import { PortalCallGuard, PortalCallService } from '../portal/portal-call.service';
import { PortalEvent } from '../portal/portal-events';
import { screenPresence } from '../ui/screen-presence';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailure, PortalFailureRule, PortalReply, PortalReplyRule } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { PortalUiService } from '../portal/portal-ui.service';
import { TokenGuard } from '../portal/token-guard';

/** A new feedback to the retailer: a title and a text, sent as typed. */
@Component({
  selector: 'app-add-feedback',
  templateUrl: './add-feedback.page.html',
  styleUrls: ['./add-feedback.page.scss'],
  standalone: false,
})
export class AddFeedbackPage {
  title: string | null = null;
  feedback: string | null = null;

  private readonly calls = inject(PortalCallService);
  private readonly replies = inject(PortalReplyService);
  private readonly ui = inject(PortalUiService);
  private readonly guard = inject(TokenGuard);
  private readonly nav = inject(PortalNavigationService);
  /** Its answers go back from it, or show a refusal, only while it is in front. */
  private readonly screen = screenPresence();
  private readonly events = inject(EventBusService);
  /** From the tap to the outcome: a second tap meanwhile does nothing. */
  private readonly submitting = new PortalCallGuard();

  async submit(): Promise<void> {
    await this.submitting.hold(() => this.send());
  }

  private async send(): Promise<void> {
    if (!this.title) {
      await this.ui.alert('Error', 'Please fill in the feedback title.');
      return;
    }
    if (!this.feedback) {
      await this.ui.alert('Error', 'Please fill in the feedback description.');
      return;
    }
    const body = { title: this.title, feedback: this.feedback };
    // The indicator shows before the token is read, so it is this screen's, not the call's.
    const loading = await this.ui.loading('Submitting feedback...', { waitShown: true });
    const dismiss = () => void loading.dismiss();
    const token = await this.guard.requireToken({ onMissing: dismiss });
    if (token === null) return;

    // Every outcome dismisses the indicator before it shows anything; both texts stay on failure.
    await this.calls.run({
      request: { post: '/Supplier_Feedback/create', body, options: { bearer: token } },
      failure: (failure: PortalFailure) => {
        dismiss();
        console.error(failure.cause ?? failure);
        return this.replies.handlePortalFailure(failure, PortalFailureRule.RetryLater);
      },
      reply: (reply: PortalReply) => {
        dismiss();
        return this.replies.handlePortalReply(reply, PortalReplyRule.Standard, { screen: this.screen });
      },
      onSuccess: async () => {
        dismiss();
        this.events.publish(PortalEvent.feedbacksRefresh);
        // The alert stays above the list; going back does not wait for "Ok".
        await this.ui.alert('Success', 'Successfully left feedback!');
        this.nav.backFrom(this.screen);
      },
    });
  }
}
