/*
 * Declares the payment voucher list page and maps the empty child path to it, importing
 * SapListModule for the template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SapListModule } from '../sap/list/sap-list.module';
import { SapPaymentVoucherPage } from './sap-payment-voucher.page';

@NgModule({
  declarations: [SapPaymentVoucherPage],
  imports: [SapListModule, RouterModule.forChild([{ path: '', component: SapPaymentVoucherPage }])],
})
export class SapPaymentVoucherPageModule {}
