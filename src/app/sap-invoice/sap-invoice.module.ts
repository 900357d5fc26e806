import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SapListModule } from '../sap/list/sap-list.module';
import { SapInvoicePage } from './sap-invoice.page';

@NgModule({
  declarations: [SapInvoicePage],
  imports: [SapListModule, RouterModule.forChild([{ path: '', component: SapInvoicePage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SapInvoicePageModule {}
