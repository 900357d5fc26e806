/*
 * Declares the invoice detail page, joining the detail building blocks from SapDetailModule with
 * the route from the routing module.
 */
import { NgModule } from '@angular/core';
import { SapDetailModule } from '../sap/detail/sap-detail.module';
import { SapInvoiceDetailPageRoutingModule } from './sap-invoice-detail-routing.module';
import { SapInvoiceDetailPage } from './sap-invoice-detail.page';

@NgModule({
  declarations: [SapInvoiceDetailPage],
  imports: [SapDetailModule, SapInvoiceDetailPageRoutingModule],
})
export class SapInvoiceDetailPageModule {}
