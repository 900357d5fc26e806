import { Component, inject } from '@angular/core';
import { EventBusService } from '../platform/event-bus.service';
import { PortalApiService } from '../portal/portal-api.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReply, PortalReplyRule } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { PortalUiService } from '../portal/portal-ui.service';
import { OneWrite } from '../requests/load-sequence';
import { REQUEST_EVENTS, chosenFile, firstMissing, partText } from '../requests/records';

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

  private readonly api = inject(PortalApiService);
  private readonly replies = inject(PortalReplyService);
  private readonly ui = inject(PortalUiService);
  private readonly nav = inject(PortalNavigationService);
  private readonly events = inject(EventBusService);
  private readonly write = new OneWrite();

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
    if (this.write.running) return;
    const image = this.image1 ?? this.image2 ?? this.image3;
    const missing = firstMissing<Field>({ ...this.values(), image }, CHECKS);
    if (missing) {
      await this.ui.alert('Error', missing);
      return;
    }
    await this.write.run(() => this.send());
  }

  private values() {
    const { name, barcode, price, measurements, type, description } = this;
    return { name, barcode, price, measurements, type, description };
  }

  private async send(): Promise<void> {
    const token = await this.api.token();
    const loading = await this.ui.loading('Uploading new product submission...');
    const form = new FormData();
    form.append('name', partText(this.name));
    form.append('barcode', partText(this.barcode));
    form.append('price', partText(this.price));
    form.append('measurements', partText(this.measurements));
    form.append('type', partText(this.type));
    // A picture not chosen has no part at all; a chosen one keeps its own name.
    if (this.image1) form.append('image_1', this.image1, this.image1.name);
    if (this.image2) form.append('image_2', this.image2, this.image2.name);
    if (this.image3) form.append('image_3', this.image3, this.image3.name);
    form.append('description', partText(this.description));
    const result = await this.api.postForm<PortalReply>('/New_Product_Submission/create', form, { bearer: token });
    if (!result.ok) {
      console.error('Sending the new product submission failed', result.failure);
      await loading.dismiss();
      return this.replies.handlePortalFailure(result.failure, PortalFailureRule.RetryLater);
    }
    await loading.dismiss();
    // A refusal keeps every entry and chosen file, so the supplier can correct and resend.
    if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;
    await this.ui.alert('Success', 'Successfully submitted new product request!');
    this.events.publish(REQUEST_EVENTS.newProductSubmissions);
    this.nav.back();
  }
}
