import { Component, inject } from '@angular/core';
import { EventBusService } from '../platform/event-bus.service';
import { PortalCallGuard, PortalCallService } from '../portal/portal-call.service';
import { PortalEvent } from '../portal/portal-events';
import { screenPresence } from '../ui/screen-presence';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReplyRule } from '../portal/portal-reply';
import { PortalUiService } from '../portal/portal-ui.service';
import { ProductSubmissionForm } from '../requests/product-submission-form';

/** Files a new product with the retailer, with up to three pictures. */
@Component({
  selector: 'app-add-new-product-submission',
  templateUrl: './add-new-product-submission.page.html',
  styleUrls: ['../requests/request-form.scss'],
  standalone: false,
})
export class AddNewProductSubmissionPage extends ProductSubmissionForm {
  private readonly calls = inject(PortalCallService);
  private readonly ui = inject(PortalUiService);
  private readonly nav = inject(PortalNavigationService);
  /** Its answers go back from it, or show a refusal, only while it is in front. */
  private readonly screen = screenPresence();
  private readonly events = inject(EventBusService);
  /** One tap, one submission: further taps send nothing until its outcome is handled. */
  readonly submitting = new PortalCallGuard();

  async uploadNewProductSubmission(): Promise<void> {
    if (this.submitting.busy()) return;
    const missing = this.missingEntry(true);
    if (missing) {
      await this.ui.alert('Error', missing);
      return;
    }
    const form = this.appendEntries(new FormData());
    // A refusal or a failure keeps every entry and chosen file, so the supplier can resend.
    const result = await this.calls.run({
      guard: this.submitting,
      request: { postForm: '/New_Product_Submission/create', form },
      loading: { message: 'Uploading new product submission...' },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
      options: { screen: this.screen },
      onSuccess: async () => {
        await this.ui.alert('Success', 'Successfully submitted new product request!');
        this.events.publish(PortalEvent.newProductSubmissionsRefresh);
        this.nav.backFrom(this.screen);
      },
    });
    if (result.kind === 'failed') console.error('Sending the new product submission failed', result.failure);
  }
}
