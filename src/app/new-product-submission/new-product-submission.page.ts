import { Component, OnDestroy, inject, signal } from '@angular/core';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { PortalApiService } from '../portal/portal-api.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReply, PortalReplyRule } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { LoadSequence } from '../requests/load-sequence';
import { ProductSubmission, REQUEST_EVENTS, recordsOf } from '../requests/records';

/** The supplier's new-product submissions with their state. */
@Component({
  selector: 'app-new-product-submission',
  templateUrl: './new-product-submission.page.html',
  standalone: false,
})
export class NewProductSubmissionPage implements OnDestroy {
  readonly newProductSubmissions = signal<ProductSubmission[]>([]);
  readonly isViewLoading = signal(true);
  s3Url: string | null = null;

  private readonly api = inject(PortalApiService);
  private readonly replies = inject(PortalReplyService);
  private readonly nav = inject(PortalNavigationService);
  private readonly navParams = inject(NavParamsService);
  private readonly loads = new LoadSequence();
  private readonly unsubscribe: () => void;

  constructor() {
    this.unsubscribe = inject(EventBusService).subscribe(REQUEST_EVENTS.newProductSubmissions, () => {
      this.isViewLoading.set(true);
      void this.getProductSubmissions();
    });
    void this.getProductSubmissions();
  }

  ngOnDestroy(): void {
    this.unsubscribe();
  }

  async getProductSubmissions(): Promise<void> {
    const isLatest = this.loads.start();
    const result = await this.api.get<PortalReply>('/New_Product_Submission');
    // A failed load keeps the spinner until a refresh brings the rows.
    if (!result.ok) return this.replies.handlePortalFailure(result.failure, PortalFailureRule.RetryLater);
    if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;
    if (!isLatest()) return;
    this.newProductSubmissions.set(recordsOf<ProductSubmission>(result.reply['new_product_submissions']));
    this.isViewLoading.set(false);
    this.s3Url = (result.reply.base_s3_url as string | undefined) ?? null;
  }

  openNewProductSubmission(newProductSubmission: ProductSubmission): void {
    this.navParams.setNavParams({ newProductSubmission, s3Url: this.s3Url });
    void this.nav.forward('/view-product-submission');
  }

  addNewProductSubmission(): void {
    void this.nav.forward('/add-new-product-submission');
  }
}
