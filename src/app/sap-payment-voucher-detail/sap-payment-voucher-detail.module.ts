import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SapDetailModule } from '../sap/detail/sap-detail.module';
import { SapPaymentVoucherDetailPageRoutingModule } from './sap-payment-voucher-detail-routing.module';
import { SapPaymentVoucherDetailPage } from './sap-payment-voucher-detail.page';

@NgModule({
  declarations: [SapPaymentVoucherDetailPage],
  imports: [SapDetailModule, SapPaymentVoucherDetailPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SapPaymentVoucherDetailPageModule {}
