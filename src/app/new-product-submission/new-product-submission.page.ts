/*
 * Lists product submissions, loading them on creation and tying later reloads to a refresh event.
 * A load also keeps the base address from its reply, which then travels with the tapped record
 * through the hand-over slot to the detail screen.
 */
import { Component, inject } from '@angular/core';
import { NavParamsService } from '../nav-params.service';
import { PortalEvent } from '../portal/portal-events';
import { portalList } from '../portal/portal-list';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReplyRule } from '../portal/portal-reply';
import { ProductSubmission } from '../requests/records';
import { records } from '../portal/reply-records';

/** The supplier's new-product submissions with their state. */
@Component({
  selector: 'app-new-product-submission',
  templateUrl: './new-product-submission.page.html',
  standalone: false,
})
export class NewProductSubmissionPage {
  /**
   * Null until a reply brings a text address; the hand-over passes it on either way.
   */
  s3Url: string | null = null;
  readonly list = portalList({
    request: () => ({ get: '/New_Product_Submission' }),
    // A failed load keeps the spinner until a refresh brings the rows.
    failure: PortalFailureRule.RetryLater,
    reply: PortalReplyRule.Standard,
    read: (reply) => records<ProductSubmission>(reply['new_product_submissions']),
    initial: [],
    // On at creation and with every reload; off only once a load has succeeded.
    loading: 'everyLoad',
    refresh: PortalEvent.newProductSubmissionsRefresh,
    // Anything but a text becomes null, so an address from an earlier reply does not linger beside
    // newer rows.
    onRows: (_rows, reply) => (this.s3Url = typeof reply.base_s3_url === 'string' ? reply.base_s3_url : null),
  });

  private readonly nav = inject(PortalNavigationService);
  private readonly navParams = inject(NavParamsService);

  constructor() {
    void this.list.reload();
  }

  openNewProductSubmission(newProductSubmission: ProductSubmission): void {
    // Filled before navigating: a screen that reads the slot while it is being created would
    // otherwise get the previous hand-over.
    this.navParams.setNavParams({ newProductSubmission, s3Url: this.s3Url });
    void this.nav.forward('/view-product-submission');
  }

  addNewProductSubmission(): void {
    void this.nav.forward('/add-new-product-submission');
  }
}
