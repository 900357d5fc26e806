/*
 * Declares the system page, which is not standalone, and gives its template what
 * `SupplierServicesModule` exports, together with its route.
 */
import { NgModule } from '@angular/core';
import { SupplierServicesModule } from '../supplier-services/supplier-services.module';
import { ViewSystemPageRoutingModule } from './view-system-routing.module';
import { ViewSystemPage } from './view-system.page';

@NgModule({
  declarations: [ViewSystemPage],
  imports: [SupplierServicesModule, ViewSystemPageRoutingModule],
})
export class ViewSystemPageModule {}
