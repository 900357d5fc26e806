import { NgModule } from '@angular/core';
import { SupplierServicesModule } from '../supplier-services/supplier-services.module';
import { SupplierCalendarPageRoutingModule } from './supplier-calendar-routing.module';
import { SupplierCalendarPage } from './supplier-calendar.page';

@NgModule({
  declarations: [SupplierCalendarPage],
  imports: [SupplierServicesModule, SupplierCalendarPageRoutingModule],
})
export class SupplierCalendarPageModule {}
