/*
 * Declares the payment voucher detail page, joining the detail building blocks from
 * SapDetailModule with the route from the routing module.
 */
import { NgModule } from '@angular/core';
import { SapDetailModule } from '../sap/detail/sap-detail.module';
import { SapPaymentVoucherDetailPageRoutingModule } from './sap-payment-voucher-detail-routing.module';
import { SapPaymentVoucherDetailPage } from './sap-payment-voucher-detail.page';

@NgModule({
  declarations: [SapPaymentVoucherDetailPage],
  imports: [SapDetailModule, SapPaymentVoucherDetailPageRoutingModule],
})
export class SapPaymentVoucherDetailPageModule {}
