import { Component, OnDestroy, inject, signal } from '@angular/core';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { PortalCallService } from '../portal/portal-call.service';
import { PortalEvent } from '../portal/portal-events';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReply, PortalReplyRule } from '../portal/portal-reply';
import { LoadSequence } from '../requests/load-sequence';
import { ProductSubmission, recordsOf } from '../requests/records';

/** The supplier's new-product submissions with their state. */
@Component({
  selector: 'app-new-product-submission',
  templateUrl: './new-product-submission.page.html',
  standalone: false,
})
export class NewProductSubmissionPage implements OnDestroy {
  readonly newProductSubmissions = signal<ProductSubmission[]>([]);
  /** On at creation and with every reload; off only once a load has succeeded. */
  readonly isViewLoading = signal(true);
  s3Url: string | null = null;

  private readonly calls = inject(PortalCallService);
  private readonly nav = inject(PortalNavigationService);
  private readonly navParams = inject(NavParamsService);
  private readonly loads = new LoadSequence();
  private readonly unsubscribe: () => void;

  constructor() {
    this.unsubscribe = inject(EventBusService).subscribe(PortalEvent.newProductSubmissionsRefresh, () => {
      this.isViewLoading.set(true);
      void this.getProductSubmissions();
    });
    void this.getProductSubmissions();
  }

  ngOnDestroy(): void {
    this.unsubscribe();
  }

  async getProductSubmissions(): Promise<void> {
    const load = this.loads.start();
    await this.calls.run<PortalReply>({
      request: { get: '/New_Product_Submission' },
      // A failed load keeps the spinner until a refresh brings the rows.
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
      onSuccess: (reply) => {
        if (!load.takeSuccess()) return;
        this.newProductSubmissions.set(recordsOf<ProductSubmission>(reply['new_product_submissions']));
        this.isViewLoading.set(false);
        this.s3Url = typeof reply.base_s3_url === 'string' ? reply.base_s3_url : null;
      },
    });
  }

  openNewProductSubmission(newProductSubmission: ProductSubmission): void {
    this.navParams.setNavParams({ newProductSubmission, s3Url: this.s3Url });
    void this.nav.forward('/view-product-submission');
  }

  addNewProductSubmission(): void {
    void this.nav.forward('/add-new-product-submission');
  }
}
