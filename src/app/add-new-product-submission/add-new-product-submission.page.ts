import { Component, inject } from '@angular/core';
import { EventBusService } from '../platform/event-bus.service';
import { PortalCallGuard, PortalCallService } from '../portal/portal-call.service';
import { PortalEvent } from '../portal/portal-events';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReplyRule } from '../portal/portal-reply';
import { PortalUiService } from '../portal/portal-ui.service';
import { appendProductSubmission, chosenFile, firstMissing } from '../requests/records';

type Field = 'name' | 'barcode' | 'price' | 'measurements' | 'type' | 'image' | 'description';

const CHECKS: readonly [Field, string][] = [
  ['name', 'Please enter the product name!'],
  ['barcode', 'Please enter the product barcode!'],
  ['price', 'Please enter the product price!'],
  ['measurements', 'Please enter the product measurements!'],
  ['type', 'Please enter the product type!'],
  ['image', 'Please upload at least one image!'],
  ['description', 'Please enter the product description!'],
];

/** Files a new product with the retailer, with up to three pictures. */
@Component({
  selector: 'app-add-new-product-submission',
  templateUrl: './add-new-product-submission.page.html',
  styleUrls: ['../requests/request-form.scss'],
  standalone: false,
})
export class AddNewProductSubmissionPage {
  name = '';
  barcode = '';
  price: unknown = '';
  measurements = '';
  type = '';
  description = '';
  image1: File | null = null;
  image2: File | null = null;
  image3: File | null = null;

  private readonly calls = inject(PortalCallService);
  private readonly ui = inject(PortalUiService);
  private readonly nav = inject(PortalNavigationService);
  private readonly events = inject(EventBusService);
  /** One tap, one submission: further taps send nothing until its outcome is handled. */
  readonly submitting = new PortalCallGuard();

  changeImage1(event: Event): void {
    this.image1 = chosenFile(event);
  }

  changeImage2(event: Event): void {
    this.image2 = chosenFile(event);
  }

  changeImage3(event: Event): void {
    this.image3 = chosenFile(event);
  }

  async uploadNewProductSubmission(): Promise<void> {
    if (this.submitting.busy()) return;
    const { name, barcode, price, measurements, type, description } = this;
    const image = this.image1 ?? this.image2 ?? this.image3;
    const missing = firstMissing<Field>({ name, barcode, price, measurements, type, image, description }, CHECKS);
    if (missing) {
      await this.ui.alert('Error', missing);
      return;
    }
    const form = appendProductSubmission(new FormData(), { name, barcode, price, measurements, type, description }, [
      this.image1,
      this.image2,
      this.image3,
    ]);
    // A refusal or a failure keeps every entry and chosen file, so the supplier can resend.
    const result = await this.calls.run({
      guard: this.submitting,
      request: { postForm: '/New_Product_Submission/create', form },
      loading: { message: 'Uploading new product submission...' },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
      onSuccess: async () => {
        await this.ui.alert('Success', 'Successfully submitted new product request!');
        this.events.publish(PortalEvent.newProductSubmissionsRefresh);
        this.nav.back();
      },
    });
    if (result.kind === 'failed') console.error('Sending the new product submission failed', result.failure);
  }
}
