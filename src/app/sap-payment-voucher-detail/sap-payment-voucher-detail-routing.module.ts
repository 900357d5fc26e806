/*
 * Maps the empty child path to the payment voucher detail page and re-exports RouterModule to the
 * importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SapPaymentVoucherDetailPage } from './sap-payment-voucher-detail.page';

const routes: Routes = [{ path: '', component: SapPaymentVoucherDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SapPaymentVoucherDetailPageRoutingModule {}
