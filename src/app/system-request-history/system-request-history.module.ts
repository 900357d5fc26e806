import { NgModule } from '@angular/core';
import { SupplierServicesModule } from '../supplier-services/supplier-services.module';
import { SystemRequestHistoryPageRoutingModule } from './system-request-history-routing.module';
import { SystemRequestHistoryPage } from './system-request-history.page';

@NgModule({
  declarations: [SystemRequestHistoryPage],
  imports: [SupplierServicesModule, SystemRequestHistoryPageRoutingModule],
})
export class SystemRequestHistoryPageModule {}
