import { Component, OnDestroy, inject, signal } from '@angular/core';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { isFlagSet } from '../portal/flags';
import { PortalCallService } from '../portal/portal-call.service';
import { PortalEvent } from '../portal/portal-events';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReplyRule } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { TokenGuard } from '../portal/token-guard';
import { FeedbackEntry, feedbackEntries } from '../supplier-services/supplier-feedback';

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

  private readonly calls = inject(PortalCallService);
  private readonly replies = inject(PortalReplyService);
  private readonly guard = inject(TokenGuard);
  private readonly nav = inject(PortalNavigationService);
  private readonly navParams = inject(NavParamsService);
  private readonly unsubscribe: () => void;

  constructor() {
    void this.getFeedbacks();
    // The creation and view screens publish this before they go back to this list.
    this.unsubscribe = inject(EventBusService).subscribe(PortalEvent.feedbacksRefresh, () => void this.getFeedbacks());
  }

  ngOnDestroy(): void {
    this.unsubscribe();
  }

  async getFeedbacks(): Promise<void> {
    this.isLoading.set(true);
    const token = await this.guard.requireToken();
    if (token === null) return;
    const result = await this.calls.run({
      request: { get: '/Supplier_Feedback', options: { bearer: token } },
      failure: (failure) => {
        console.error(failure.cause ?? failure);
        return this.replies.handlePortalFailure(failure, PortalFailureRule.RetryLater);
      },
      // A refusal keeps the spinner; the rule's alert says why.
      reply: PortalReplyRule.Standard,
    });
    if (result.kind !== 'ok') return;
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
