import { Component, inject } from '@angular/core';
import { NavParamsService } from '../nav-params.service';
import { isFlagSet } from '../portal/flags';
import { PortalEvent } from '../portal/portal-events';
import { portalList } from '../portal/portal-list';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReplyRule } from '../portal/portal-reply';
import { TokenGuard } from '../portal/token-guard';
import { FeedbackEntry, feedbackEntries } from '../supplier-services/supplier-feedback';

/** The supplier's feedback to the retailer, with whether each has been answered. */
@Component({
  selector: 'app-feedback-form',
  templateUrl: './feedback-form.page.html',
  styleUrls: ['./feedback-form.page.scss'],
  standalone: false,
})
export class FeedbackFormPage {
  private readonly guard = inject(TokenGuard);
  readonly list = portalList({
    request: async () => {
      const token = await this.guard.requireToken();
      return token === null ? null : { get: '/Supplier_Feedback', options: { bearer: token } };
    },
    failure: PortalFailureRule.RetryLater,
    // A refusal keeps the spinner; the rule's alert says why.
    reply: PortalReplyRule.Standard,
    read: (reply) => feedbackEntries(reply['feedbacks']),
    initial: [],
    loading: 'everyLoad',
    // The creation and view screens publish this before they go back to this list.
    refresh: PortalEvent.feedbacksRefresh,
    onFailure: (failure) => console.error(failure.cause ?? failure),
  });
  readonly hasReply = (entry: FeedbackEntry) => isFlagSet(entry.has_reply);

  private readonly nav = inject(PortalNavigationService);
  private readonly navParams = inject(NavParamsService);

  constructor() {
    void this.list.reload();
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
