import { NgModule } from '@angular/core';
import { SupplierServicesModule } from '../supplier-services/supplier-services.module';
import { SystemsAppStorePageRoutingModule } from './systems-app-store-routing.module';
import { SystemsAppStorePage } from './systems-app-store.page';

@NgModule({
  declarations: [SystemsAppStorePage],
  imports: [SupplierServicesModule, SystemsAppStorePageRoutingModule],
})
export class SystemsAppStorePageModule {}
