import { Injectable, inject } from '@angular/core';
import { pathSegment } from '../portal/portal-api.service';
import { PortalCallGuard, PortalCallService, PortalRequest } from '../portal/portal-call.service';
import { PortalFailure, PortalFailureRule, PortalReply, PortalReplyRule } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { PortalUiService } from '../portal/portal-ui.service';
import { ScreenPresence } from '../ui/screen-presence';
import { BIDDING_TEXTS, ListingItem } from './bidding';
import { records } from '../portal/reply-records';

export interface BiddingCallOptions {
  /** A modal loading indicator with this text covers the call; dismissed before any alert. */
  loading?: string;
  /** Runs as soon as the answer or the failure is in, before its alert. */
  onAnswer?: () => void;
  /** The screen of the call: a write goes back only while it is in front; a load shows nothing once it has gone. */
  screen?: ScreenPresence;
}

/**
 * How every bidding call runs: refusals under `ErrorCode` (an `error_code` 401 signs out,
 * `status_code` is not read), transfer failures under `RetryLater` (an HTTP 401 does not
 * sign out). Resolves with the reply of a success, or undefined once the failure is shown.
 */
@Injectable({ providedIn: 'root' })
export class BiddingCalls {
  private readonly calls = inject(PortalCallService);
  private readonly replies = inject(PortalReplyService);
  private readonly ui = inject(PortalUiService);

  async run(request: PortalRequest, options: BiddingCallOptions = {}): Promise<PortalReply | undefined> {
    // The indicator must be gone before anything follows it, so that two of them never
    // show together and no alert opens beneath one.
    let answered = false;
    const onAnswer = () => {
      if (answered) return;
      answered = true;
      options.onAnswer?.();
    };
    const result = await this.calls.run({
      request,
      loading: options.loading ? { message: options.loading, waitClosed: true } : undefined,
      onAnswer,
      failure: async (failure: PortalFailure) => {
        onAnswer();
        console.error('A bidding call failed', failure);
        await this.replies.handlePortalFailure(failure, PortalFailureRule.RetryLater);
      },
      reply: PortalReplyRule.ErrorCode,
      options: { screen: options.screen },
    });
    // A failed load of a screen the user has left shows nothing, but its spinner still ends.
    if (result.kind === 'failed') onAnswer();
    return result.kind === 'ok' ? result.payload : undefined;
  }

  /** The items of one listing, in the reply's order; undefined when the load failed. */
  async getListingItems(listingId: unknown, options: BiddingCallOptions = {}): Promise<ListingItem[] | undefined> {
    const reply = await this.run({ get: '/Listings/show/' + pathSegment(listingId) }, options);
    return reply ? records<ListingItem>(reply['listings_items']) : undefined;
  }

  /**
   * A binding action: the "Confirm Action" question, then on "Yes" the action. One at a
   * time per guard: a tap while its question is open or its call runs does nothing.
   */
  async confirmThen(guard: PortalCallGuard, question: string, action: () => Promise<void>): Promise<void> {
    await guard.hold(async () => {
      if (await this.ui.confirm(BIDDING_TEXTS.confirmHeader, question)) await action();
    });
  }
}
