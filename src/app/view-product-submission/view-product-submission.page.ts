import { Component, inject, signal } from '@angular/core';
import { NavParamsService } from '../nav-params.service';
import { EventBusService } from '../platform/event-bus.service';
import { PortalApiService, pathSegment } from '../portal/portal-api.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReply, PortalReplyRule, asRecord } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { PortalUiService } from '../portal/portal-ui.service';
import { OneWrite } from '../requests/load-sequence';
import { ProductSubmission, REQUEST_EVENTS, chosenFile, firstMissing, isPending, partText } from '../requests/records';

type Field = 'name' | 'barcode' | 'price' | 'measurements' | 'type' | 'description';

const CHECKS: readonly [Field, string][] = [
  ['name', 'Please enter the product name!'],
  ['barcode', 'Please enter the product barcode!'],
  ['price', 'Please enter the product price!'],
  ['measurements', 'Please enter the product measurements!'],
  ['type', 'Please enter the product type!'],
  ['description', 'Please enter the product description!'],
];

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
export class ViewProductSubmissionPage {
  /** False when the screen was opened without a submission (an address typed or reloaded). */
  readonly hasSubmission: boolean;
  newProductSubmissionId: unknown;
  name: unknown;
  barcode: unknown;
  price: unknown;
  measurements: unknown;
  type: unknown;
  description: unknown;
  readonly status: unknown;
  readonly image1Url = signal<string | null | undefined>(undefined);
  readonly image2Url = signal<string | null | undefined>(undefined);
  readonly image3Url = signal<string | null | undefined>(undefined);
  readonly s3Url: string | null;
  image1: File | null = null;
  image2: File | null = null;
  image3: File | null = null;
  readonly isViewLoading = signal(false);

  private readonly api = inject(PortalApiService);
  private readonly replies = inject(PortalReplyService);
  private readonly ui = inject(PortalUiService);
  private readonly nav = inject(PortalNavigationService);
  private readonly events = inject(EventBusService);
  private readonly edit = new OneWrite();
  private readonly removal = new OneWrite();

  constructor() {
    const handOver = inject(NavParamsService).getNavParams<HandOver>();
    const submission = asRecord<ProductSubmission>(handOver?.newProductSubmission);
    this.hasSubmission = !!submission;
    this.newProductSubmissionId = submission?.id;
    this.name = submission?.name;
    this.barcode = submission?.barcode;
    this.price = submission?.price;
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
    return path === null || path === undefined ? null : (this.s3Url ?? '') + path;
  }

  changeImage1(event: Event): void {
    this.image1 = chosenFile(event);
  }

  changeImage2(event: Event): void {
    this.image2 = chosenFile(event);
  }

  changeImage3(event: Event): void {
    this.image3 = chosenFile(event);
  }

  async updateProductSubmission(): Promise<void> {
    if (this.edit.running) return;
    const { name, barcode, price, measurements, type, description } = this;
    const missing = firstMissing<Field>({ name, barcode, price, measurements, type, description }, CHECKS);
    if (missing) {
      await this.ui.alert('Error', missing);
      return;
    }
    await this.edit.run(() => this.sendEdit());
  }

  private async sendEdit(): Promise<void> {
    const token = await this.api.token();
    const loading = await this.ui.loading('Updating...');
    const form = new FormData();
    form.append('new_product_submission_id', partText(this.newProductSubmissionId));
    form.append('name', partText(this.name));
    form.append('barcode', partText(this.barcode));
    form.append('price', partText(this.price));
    form.append('measurements', partText(this.measurements));
    form.append('type', partText(this.type));
    if (this.image1) form.append('image_1', this.image1, this.image1.name);
    if (this.image2) form.append('image_2', this.image2, this.image2.name);
    if (this.image3) form.append('image_3', this.image3, this.image3.name);
    form.append('description', partText(this.description));
    const result = await this.api.postForm<PortalReply>('/New_Product_Submission/edit', form, { bearer: token });
    if (!result.ok) {
      console.error('Updating the product submission failed', result.failure);
      await loading.dismiss();
      return this.replies.handlePortalFailure(result.failure, PortalFailureRule.RetryLater);
    }
    await loading.dismiss();
    if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;
    // The server holds these pictures now: a later edit sends only files chosen after it.
    this.image1 = this.image2 = this.image3 = null;
    await this.ui.alert('Success', 'Successfully updated new product request!');
    void this.refreshProductSubmission();
    this.events.publish(REQUEST_EVENTS.newProductSubmissions);
  }

  async refreshProductSubmission(): Promise<void> {
    this.isViewLoading.set(true);
    const token = await this.api.token();
    const loading = await this.ui.loading('Refreshing information...');
    const result = await this.api.get<PortalReply>(
      `/New_Product_Submission/show/${pathSegment(this.newProductSubmissionId)}`,
      { bearer: token },
    );
    await loading.dismiss();
    if (result.ok && !(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;
    const fresh = result.ok ? asRecord<ProductSubmission>(result.reply['new_product_submission']) : undefined;
    if (!fresh) {
      // No record to show: the fields stay hidden, as after a failed transfer.
      return this.replies.handlePortalFailure(result.ok ? {} : result.failure, PortalFailureRule.RetryLater);
    }
    this.image1Url.set(fresh.image_1);
    this.image2Url.set(fresh.image_2);
    this.image3Url.set(fresh.image_3);
    this.isViewLoading.set(false);
  }

  async removeProductSubmission(): Promise<void> {
    const yes = await this.ui.confirm(
      'Confirmation',
      'Are you sure you want to permanently remove this product submission?',
      { subHeader: 'Confirm Product Submission Removal', yesFirst: true },
    );
    if (yes) await this.removeProductSubmissionAction();
  }

  async removeProductSubmissionAction(): Promise<void> {
    await this.removal.run(async () => {
      const loading = await this.ui.loading('Removing...');
      const form = new FormData();
      form.append('new_product_submission_id', partText(this.newProductSubmissionId));
      const result = await this.api.postForm<PortalReply>('/New_Product_Submission/delete', form);
      if (!result.ok) {
        console.error('Removing the product submission failed', result.failure);
        await loading.dismiss();
        return this.replies.handlePortalFailure(result.failure, PortalFailureRule.RetryLater);
      }
      await loading.dismiss();
      if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;
      await this.ui.alert('Success', 'Successfully removed new product request!');
      this.events.publish(REQUEST_EVENTS.newProductSubmissions);
      this.nav.back();
    });
  }
}
