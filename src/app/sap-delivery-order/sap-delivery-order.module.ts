/*
 * Declares the delivery order list page and maps the empty child path to it, with list building
 * blocks from SapListModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SapListModule } from '../sap/list/sap-list.module';
import { SapDeliveryOrderPage } from './sap-delivery-order.page';

@NgModule({
  declarations: [SapDeliveryOrderPage],
  imports: [SapListModule, RouterModule.forChild([{ path: '', component: SapDeliveryOrderPage }])],
})
export class SapDeliveryOrderPageModule {}
