/*
 * Declares the delivery order detail page, joining the detail building blocks from SapDetailModule
 * with the route from the routing module.
 */
import { NgModule } from '@angular/core';
import { SapDetailModule } from '../sap/detail/sap-detail.module';
import { SapDeliveryOrderDetailPageRoutingModule } from './sap-delivery-order-detail-routing.module';
import { SapDeliveryOrderDetailPage } from './sap-delivery-order-detail.page';

@NgModule({
  declarations: [SapDeliveryOrderDetailPage],
  imports: [SapDetailModule, SapDeliveryOrderDetailPageRoutingModule],
})
export class SapDeliveryOrderDetailPageModule {}
