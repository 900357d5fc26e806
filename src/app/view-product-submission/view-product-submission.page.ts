import { Component, inject, signal } from '@angular/core';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { pathSegment } from '../portal/portal-api.service';
import { PortalCallGuard, PortalCallService } from '../portal/portal-call.service';
import { PortalEvent } from '../portal/portal-events';
import { screenPresence } from '../ui/screen-presence';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReply, PortalReplyRule, asRecord } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { PortalUiService } from '../portal/portal-ui.service';
import { ProductSubmissionForm } from '../requests/product-submission-form';
import { ProductSubmission, isPending, partText } from '../requests/records';

/**
 * Describes the expected navigation parameters but checks nothing at run time, which is why the
 * submission still goes through `asRecord`. Both named entries may be absent.
 */
interface HandOver {
  newProductSubmission?: ProductSubmission;
  s3Url?: string | null;
  [key: string]: unknown;
}

/** One new-product submission: shown, and while pending edited, its pictures replaced, or removed. */
@Component({
  selector: 'app-view-product-submission',
  templateUrl: './view-product-submission.page.html',
  styleUrls: ['../requests/request-form.scss'],
  standalone: false,
})
export class ViewProductSubmissionPage extends ProductSubmissionForm {
  /** False when the screen was opened without a submission (an address typed or reloaded). */
  readonly hasSubmission: boolean;
  /**
   * Undefined when no submission was handed over.
   */
  newProductSubmissionId: unknown;
  readonly status: unknown;
  /**
   * The three picture signals hold stored paths, not full addresses; `pictureUrl` puts `s3Url` in
   * front. They are separate from the inherited `image1` to `image3`, which hold newly chosen
   * files.
   */
  readonly image1Url = signal<string | null | undefined>(undefined);
  readonly image2Url = signal<string | null | undefined>(undefined);
  readonly image3Url = signal<string | null | undefined>(undefined);
  readonly s3Url: string | null;
  /**
   * Set when `refreshProductSubmission` starts and cleared only by its success, so it stays true
   * after a failed read.
   */
  readonly isViewLoading = signal(false);

  private readonly calls = inject(PortalCallService);
  private readonly replies = inject(PortalReplyService);
  private readonly ui = inject(PortalUiService);
  private readonly nav = inject(PortalNavigationService);
  /** Its answers go back from it, or show a refusal, only while it is in front. */
  private readonly screen = screenPresence();
  private readonly events = inject(EventBusService);
  /** One tap, one request, for the edit and for the removal each. */
  readonly updating = new PortalCallGuard();
  readonly removing = new PortalCallGuard();

  constructor() {
    super();
    const handOver = inject(NavParamsService).getNavParams<HandOver>();
    const submission = asRecord<ProductSubmission>(handOver?.newProductSubmission);
    this.hasSubmission = !!submission;
    this.newProductSubmissionId = submission?.id;
    this.name = submission?.name;
    this.barcode = submission?.barcode;
    this.price = this.receivedPrice = submission?.price;
    this.measurements = submission?.measurements;
    this.type = submission?.type;
    this.description = submission?.description;
    this.status = submission?.status;
    this.image1Url.set(submission?.image_1);
    this.image2Url.set(submission?.image_2);
    this.image3Url.set(submission?.image_3);
    this.s3Url = handOver?.s3Url ?? null;
  }

  get pending(): boolean {
    return isPending(this.status);
  }

  /** The address of a stored picture, or null when there is none. */
  pictureUrl(path: string | null | undefined): string | null {
    // Plain joining without a separator: 'base/' and 'p.jpg' give 'base/p.jpg', while 'base' would
    // give 'basep.jpg'. Without `s3Url` the path is returned alone, and an empty path still yields
    // the prefix, since only null and undefined count as no picture.
    return path === null || path === undefined ? null : (this.s3Url ?? '') + path;
  }

  async updateProductSubmission(): Promise<void> {
    // Asked before the entry check, so a tap during a running update shows no validation alert.
    if (this.updating.busy()) return;
    const missing = this.missingEntry(false);
    if (missing) {
      await this.ui.alert('Error', missing);
      return;
    }
    const form = new FormData();
    // Form parts are text or files, so the id, whose type is unknown, is turned into text first.
    form.append('new_product_submission_id', partText(this.newProductSubmissionId));
    this.appendEntries(form);
    const result = await this.calls.run({
      guard: this.updating,
      request: { postForm: '/New_Product_Submission/edit', form },
      loading: { message: 'Updating...' },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
      // The chosen files are cleared only on this path, so after a failed update they are still
      // there for the next try.
      onSuccess: async () => {
        // The server holds these pictures now: a later edit sends only files chosen after it.
        this.image1 = this.image2 = this.image3 = null;
        await this.ui.alert('Success', 'Successfully updated new product request!');
        // Not awaited: the refresh event below goes out while the picture paths are still being
        // read.
        void this.refreshProductSubmission();
        this.events.publish(PortalEvent.newProductSubmissionsRefresh);
      },
    });
    if (result.kind === 'failed') console.error('Updating the product submission failed', result.failure);
  }

  async refreshProductSubmission(): Promise<void> {
    this.isViewLoading.set(true);
    // Only the picture paths are read again; the typed values and the status stay.
    await this.calls.run<ProductSubmission, PortalReply>({
      request: { get: `/New_Product_Submission/show/${pathSegment(this.newProductSubmissionId)}` },
      loading: { message: 'Refreshing information...' },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
      options: { screen: this.screen },
      pick: (reply) => asRecord<ProductSubmission>(reply['new_product_submission']),
      // No record to show: the fields stay hidden, as after a failed transfer.
      missing: () => this.replies.handlePortalFailure({}, PortalFailureRule.RetryLater),
      onSuccess: (fresh) => {
        this.image1Url.set(fresh.image_1);
        this.image2Url.set(fresh.image_2);
        this.image3Url.set(fresh.image_3);
        this.isViewLoading.set(false);
      },
    });
  }

  /** Held from the tap through the question and the removal: a second tap asks nothing. */
  removeProductSubmission(): Promise<void> {
    return this.removing.hold(async () => {
      const yes = await this.ui.confirm(
        'Confirmation',
        'Are you sure you want to permanently remove this product submission?',
        { subHeader: 'Confirm Product Submission Removal', yesFirst: true },
      );
      if (yes) await this.removeProductSubmissionAction();
    });
  }

  async removeProductSubmissionAction(): Promise<void> {
    const form = new FormData();
    form.append('new_product_submission_id', partText(this.newProductSubmissionId));
    const result = await this.calls.run({
      request: { postForm: '/New_Product_Submission/delete', form },
      loading: { message: 'Removing...' },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
      options: { screen: this.screen },
      onSuccess: async () => {
        await this.ui.alert('Success', 'Successfully removed new product request!');
        this.events.publish(PortalEvent.newProductSubmissionsRefresh);
        this.nav.backFrom(this.screen);
      },
    });
    if (result.kind === 'failed') console.error('Removing the product submission failed', result.failure);
  }
}
