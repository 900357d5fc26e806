import { NgModule } from '@angular/core';
import { SupplierServicesModule } from '../supplier-services/supplier-services.module';
import { SystemsAppStorePageRoutingModule } from './systems-app-store-routing.module';
import { SystemsAppStorePage } from './systems-app-store.page';
import { LongListModule } from '../ui/long-list/long-list';

@NgModule({
  declarations: [SystemsAppStorePage],
  imports: [LongListModule, SupplierServicesModule, SystemsAppStorePageRoutingModule],
})
export class SystemsAppStorePageModule {}
