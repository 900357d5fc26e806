import { Component, inject } from '@angular/core';
import { EventBusService } from '../platform/event-bus.service';
import { PortalApiService } from '../portal/portal-api.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReplyRule } from '../portal/portal-reply';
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

  private readonly api = inject(PortalApiService);
  private readonly replies = inject(PortalReplyService);
  private readonly ui = inject(PortalUiService);
  private readonly guard = inject(TokenGuard);
  private readonly nav = inject(PortalNavigationService);
  private readonly events = inject(EventBusService);

  async submit(): Promise<void> {
    if (!this.title) {
      await this.ui.alert('Error', 'Please fill in the feedback title.');
      return;
    }
    if (!this.feedback) {
      await this.ui.alert('Error', 'Please fill in the feedback description.');
      return;
    }
    const body = { title: this.title, feedback: this.feedback };
    const loading = await this.ui.loading('Submitting feedback...', { waitShown: true });
    const token = await this.guard.requireToken({ onMissing: () => void loading.dismiss() });
    if (token === null) return;

    const result = await this.api.post('/Supplier_Feedback/create', body, { bearer: token });
    void loading.dismiss();
    if (!result.ok) {
      console.error(result.failure.cause ?? result.failure);
      await this.replies.handlePortalFailure(result.failure, PortalFailureRule.RetryLater);
      return;
    }
    // A refusal leaves the screen and both texts as they are.
    if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;
    this.events.publish('feedbacks:refresh');
    // The alert stays above the list; going back does not wait for "Ok".
    await this.ui.alert('Success', 'Successfully left feedback!');
    this.nav.back();
  }
}
