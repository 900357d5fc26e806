/*
 * Loads one payment voucher by its handed-over number and exposes its header and items to the
 * template. It extends DetailPage rather than DocumentDetailPage, so getPaymentVoucher stores the
 * reply and ends the loading state itself instead of leaving that to a keep method.
 */
import { Component, computed, signal } from '@angular/core';
import { pathSegment } from '../portal/portal-api.service';
import { PortalReplyRule } from '../portal/portal-reply';
import { DetailPage } from '../sap/detail/detail-page';
import { DocRecord, DocumentHeader, asList, asRecord } from '../sap/detail/document-detail';

/** One payment voucher, its fields listed by the screen itself: no frame, no Print, no links. */
@Component({
  selector: 'app-sap-payment-voucher-detail',
  templateUrl: './sap-payment-voucher-detail.page.html',
  styleUrls: ['./sap-payment-voucher-detail.page.scss'],
  standalone: false,
})
export class SapPaymentVoucherDetailPage extends DetailPage {
  readonly payment_vouchers_number = this.handOver['payment_vouchers_number'];
  readonly payment_voucher = signal<DocRecord | undefined>(undefined);
  /**
   * Derived from the voucher signal, so the items change together with the header and are never
   * set separately.
   */
  readonly items = computed(() => asList(this.payment_voucher()?.['items']));

  readonly header = computed<DocumentHeader>(() => {
    const v = this.payment_voucher();
    return {
      heading: 'Payment Voucher',
      numberLabel: '#',
      number: v?.['VoucherNo'],
      showDate: true,
      date: v?.['DocumentDateFormatted'],
      showStatus: false,
    };
  });

  constructor() {
    super();
    if (this.hasDocument(this.payment_vouchers_number)) void this.getPaymentVoucher(this.payment_vouchers_number);
  }

  async getPaymentVoucher(id: unknown): Promise<void> {
    const reply = await this.load(
      `/Sap_Document_Management/Payment_Vouchers/show/${pathSegment(id)}`,
      PortalReplyRule.Standard,
    );
    // An empty result leaves both the voucher and the loading flag untouched.
    if (!reply) return;
    this.payment_voucher.set(asRecord(reply['payment_voucher']));
    // Cleared after the voucher is set, so the view does not leave its loading state before the
    // data is there.
    this.isViewLoading.set(false);
  }
}
