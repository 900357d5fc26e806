/*
 * Declares the purchase order list page and maps the empty child path to it, importing
 * SapListModule for the template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SapListModule } from '../sap/list/sap-list.module';
import { SapPurchaseOrderPage } from './sap-purchase-order.page';

@NgModule({
  declarations: [SapPurchaseOrderPage],
  imports: [SapListModule, RouterModule.forChild([{ path: '', component: SapPurchaseOrderPage }])],
})
export class SapPurchaseOrderPageModule {}
