/*
 * Declares the supplier calendar event page, which is not standalone, and gives its template what
 * `SupplierServicesModule` exports, together with the page's own route.
 */
import { NgModule } from '@angular/core';
import { SupplierServicesModule } from '../supplier-services/supplier-services.module';
import { ViewSupplierCalendarEventPageRoutingModule } from './view-supplier-calendar-event-routing.module';
import { ViewSupplierCalendarEventPage } from './view-supplier-calendar-event.page';

@NgModule({
  declarations: [ViewSupplierCalendarEventPage],
  imports: [SupplierServicesModule, ViewSupplierCalendarEventPageRoutingModule],
})
export class ViewSupplierCalendarEventPageModule {}
