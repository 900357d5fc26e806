import { Injectable, inject } from '@angular/core';
import { PortalApiService, pathSegment } from '../portal/portal-api.service';
import { PortalFailureRule, PortalReply, PortalReplyRule, PortalResult } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { PortalUiService } from '../portal/portal-ui.service';
import { ListingItem, recordsOf } from './bidding';

export interface BiddingCallOptions {
  /** A modal loading indicator with this text covers the call; dismissed before any alert. */
  loading?: string;
  /** Runs as soon as the answer or the failure is in, before its alert. */
  onAnswer?: () => void;
}

/**
 * How every bidding call runs: refusals under `ErrorCode` (an `error_code` 401 signs out,
 * `status_code` is not read), transfer failures under `RetryLater` (an HTTP 401 does not
 * sign out). Resolves with the reply of a success, or undefined once the failure is shown.
 */
@Injectable({ providedIn: 'root' })
export class BiddingCalls {
  private readonly api = inject(PortalApiService);
  private readonly replies = inject(PortalReplyService);
  private readonly ui = inject(PortalUiService);

  async run(
    send: () => Promise<PortalResult<PortalReply>>,
    options: BiddingCallOptions = {},
  ): Promise<PortalReply | undefined> {
    const indicator = options.loading ? await this.ui.loading(options.loading) : undefined;
    let result: PortalResult<PortalReply>;
    try {
      result = await send();
    } catch (cause) {
      result = { ok: false, failure: { cause } };
    }
    await indicator?.dismiss();
    options.onAnswer?.();
    if (!result.ok) {
      console.error('A bidding call failed', result.failure);
      await this.replies.handlePortalFailure(result.failure, PortalFailureRule.RetryLater);
      return undefined;
    }
    return (await this.replies.handlePortalReply(result.reply, PortalReplyRule.ErrorCode)) ? result.reply : undefined;
  }

  /** The items of one listing, in the reply's order; undefined when the load failed. */
  async getListingItems(listingId: unknown, options: BiddingCallOptions = {}): Promise<ListingItem[] | undefined> {
    const reply = await this.run(() => this.api.get('/Listings/show/' + pathSegment(listingId)), options);
    return reply ? recordsOf<ListingItem>(reply['listings_items']) : undefined;
  }
}
