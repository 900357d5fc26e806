/*
 * Declares the supplier calendar screen and its route, with the long list and the shared supplier
 * pieces imported for its template, since the page is not standalone.
 */
import { NgModule } from '@angular/core';
import { SupplierServicesModule } from '../supplier-services/supplier-services.module';
import { SupplierCalendarPageRoutingModule } from './supplier-calendar-routing.module';
import { SupplierCalendarPage } from './supplier-calendar.page';
import { LongListModule } from '../ui/long-list/long-list';

@NgModule({
  declarations: [SupplierCalendarPage],
  imports: [LongListModule, SupplierServicesModule, SupplierCalendarPageRoutingModule],
})
export class SupplierCalendarPageModule {}
