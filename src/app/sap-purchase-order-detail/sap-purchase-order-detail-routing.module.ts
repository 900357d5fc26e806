/*
 * Maps the empty child path to the purchase order detail page and re-exports RouterModule to the
 * importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SapPurchaseOrderDetailPage } from './sap-purchase-order-detail.page';

const routes: Routes = [{ path: '', component: SapPurchaseOrderDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SapPurchaseOrderDetailPageRoutingModule {}
