/*
 * Maps the empty child path to the delivery order detail page and re-exports RouterModule to the
 * importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SapDeliveryOrderDetailPage } from './sap-delivery-order-detail.page';

const routes: Routes = [{ path: '', component: SapDeliveryOrderDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SapDeliveryOrderDetailPageRoutingModule {}
