/*
 * Declares the non-standalone app store page and gives its template the list frame and the shared
 * Ionic elements, with the page's route imported alongside.
 */
import { NgModule } from '@angular/core';
import { SupplierServicesModule } from '../supplier-services/supplier-services.module';
import { SystemsAppStorePageRoutingModule } from './systems-app-store-routing.module';
import { SystemsAppStorePage } from './systems-app-store.page';
import { ListFrameModule } from '../portal/list-frame.component';

@NgModule({
  declarations: [SystemsAppStorePage],
  imports: [ListFrameModule, SupplierServicesModule, SystemsAppStorePageRoutingModule],
})
export class SystemsAppStorePageModule {}
