import { NgModule } from '@angular/core';
import { SupplierServicesModule } from '../supplier-services/supplier-services.module';
import { SystemRequestHistoryPageRoutingModule } from './system-request-history-routing.module';
import { SystemRequestHistoryPage } from './system-request-history.page';
import { LongListModule } from '../ui/long-list/long-list';

@NgModule({
  declarations: [SystemRequestHistoryPage],
  imports: [LongListModule, SupplierServicesModule, SystemRequestHistoryPageRoutingModule],
})
export class SystemRequestHistoryPageModule {}
