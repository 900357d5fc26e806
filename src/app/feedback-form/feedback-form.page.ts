import { Component, OnDestroy, inject, signal } from '@angular/core';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { isFlagSet } from '../portal/flags';
import { PortalApiService } from '../portal/portal-api.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReplyRule } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { TokenGuard } from '../portal/token-guard';
import { FeedbackEntry, feedbackEntries } from './supplier-feedback';

/** The supplier's feedback to the retailer, with whether each has been answered. */
@Component({
  selector: 'app-feedback-form',
  templateUrl: './feedback-form.page.html',
  styleUrls: ['./feedback-form.page.scss'],
  standalone: false,
})
export class FeedbackFormPage implements OnDestroy {
  readonly isLoading = signal(true);
  readonly feedbacks = signal<FeedbackEntry[]>([]);
  readonly hasReply = (entry: FeedbackEntry) => isFlagSet(entry.has_reply);

  private readonly api = inject(PortalApiService);
  private readonly replies = inject(PortalReplyService);
  private readonly guard = inject(TokenGuard);
  private readonly nav = inject(PortalNavigationService);
  private readonly navParams = inject(NavParamsService);
  private readonly unsubscribe: () => void;

  constructor() {
    void this.getFeedbacks();
    // The creation and view screens publish this before they go back to this list.
    this.unsubscribe = inject(EventBusService).subscribe('feedbacks:refresh', () => void this.getFeedbacks());
  }

  ngOnDestroy(): void {
    this.unsubscribe();
  }

  async getFeedbacks(): Promise<void> {
    this.isLoading.set(true);
    const token = await this.guard.requireToken();
    if (token === null) return;
    const result = await this.api.get('/Supplier_Feedback', { bearer: token });
    if (!result.ok) {
      console.error(result.failure.cause ?? result.failure);
      await this.replies.handlePortalFailure(result.failure, PortalFailureRule.RetryLater);
      return;
    }
    // A refusal keeps the spinner; the rule's alert says why.
    if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;
    this.isLoading.set(false);
    this.feedbacks.set(feedbackEntries(result.reply['feedbacks']));
  }

  addNewFeedback(): void {
    void this.nav.forward('/add-feedback');
  }

  /** Hands over the record alone: the view follows its `reply`, not the list's flag. */
  openFeedback(entry: FeedbackEntry): void {
    this.navParams.setNavParams({ feedback: entry.feedback });
    void this.nav.forward('/view-feedback');
  }
}
