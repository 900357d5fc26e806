/*
 * Declares the invoice list page and maps the empty child path to it, importing SapListModule for
 * the template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SapListModule } from '../sap/list/sap-list.module';
import { SapInvoicePage } from './sap-invoice.page';

@NgModule({
  declarations: [SapInvoicePage],
  imports: [SapListModule, RouterModule.forChild([{ path: '', component: SapInvoicePage }])],
})
export class SapInvoicePageModule {}
