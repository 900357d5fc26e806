/*
 * Declares the purchase order detail page together with ResizingIframeDirective. Angular lets a
 * directive be declared in one NgModule only, so another module needing it cannot simply declare
 * it again.
 */
import { NgModule } from '@angular/core';
import { ResizingIframeDirective } from '../directives/resizing-iframe.directive';
import { SapDetailModule } from '../sap/detail/sap-detail.module';
import { SapPurchaseOrderDetailPageRoutingModule } from './sap-purchase-order-detail-routing.module';
import { SapPurchaseOrderDetailPage } from './sap-purchase-order-detail.page';

@NgModule({
  declarations: [SapPurchaseOrderDetailPage, ResizingIframeDirective],
  imports: [SapDetailModule, SapPurchaseOrderDetailPageRoutingModule],
})
export class SapPurchaseOrderDetailPageModule {}
