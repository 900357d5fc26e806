/*
 * Declares the request history page, which is not standalone and so needs a module, and brings in
 * its route, the list frame and the shared Ionic elements for its template.
 */
import { NgModule } from '@angular/core';
import { SupplierServicesModule } from '../supplier-services/supplier-services.module';
import { SystemRequestHistoryPageRoutingModule } from './system-request-history-routing.module';
import { SystemRequestHistoryPage } from './system-request-history.page';
import { ListFrameModule } from '../portal/list-frame.component';

@NgModule({
  declarations: [SystemRequestHistoryPage],
  imports: [ListFrameModule, SupplierServicesModule, SystemRequestHistoryPageRoutingModule],
})
export class SystemRequestHistoryPageModule {}
