/*
 * Lists payment vouchers, filtered by number alone, and hands the chosen voucher to the detail
 * page. The constructor configures the base class and starts the first load.
 */
import { Component, signal } from '@angular/core';
import { DocumentList } from '../sap/list/document-list';
import { presentFilters } from '../sap/list/list-query';

export interface PaymentVoucherRow {
  VoucherNo: string;
}

/** The supplier's payment vouchers: one list, all of them, no paging. */
@Component({
  selector: 'app-sap-payment-voucher',
  templateUrl: './sap-payment-voucher.page.html',
  standalone: false,
})
export class SapPaymentVoucherPage extends DocumentList<PaymentVoucherRow> {
  readonly payment_vouchers_number = signal('');

  constructor() {
    // With paged set to false, this list differs from the delivery order, invoice and return-goods
    // lists.
    super({ path: '/Sap_Document_Management/Payment_Vouchers', replyKey: 'payment_vouchers', paged: false });
    void this.loadUnfiltered();
  }

  protected formFilters() {
    return presentFilters([['payment_vouchers_number', this.payment_vouchers_number()]]);
  }

  rowText(row: PaymentVoucherRow): unknown {
    return row.VoucherNo;
  }

  open(row: PaymentVoucherRow): void {
    this.openPaymentVoucher(row);
  }

  openPaymentVoucher(row: PaymentVoucherRow): void {
    // The row's VoucherNo travels under the key payment_vouchers_number, which the detail page
    // reads back.
    this.handOver('/sap-payment-voucher-detail', { payment_vouchers_number: row.VoucherNo });
  }
}
