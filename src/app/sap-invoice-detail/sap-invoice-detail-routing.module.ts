/*
 * Maps the empty child path to the invoice detail page and re-exports RouterModule to the
 * importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SapInvoiceDetailPage } from './sap-invoice-detail.page';

const routes: Routes = [{ path: '', component: SapInvoiceDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SapInvoiceDetailPageRoutingModule {}
