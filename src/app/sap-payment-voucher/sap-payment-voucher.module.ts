import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SapListModule } from '../sap/list/sap-list.module';
import { SapPaymentVoucherPage } from './sap-payment-voucher.page';

@NgModule({
  declarations: [SapPaymentVoucherPage],
  imports: [SapListModule, RouterModule.forChild([{ path: '', component: SapPaymentVoucherPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SapPaymentVoucherPageModule {}
