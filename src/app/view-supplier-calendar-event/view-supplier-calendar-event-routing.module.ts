/*
 * Maps the empty path of this lazily loadable feature to the supplier calendar event page and
 * re-exports the router module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ViewSupplierCalendarEventPage } from './view-supplier-calendar-event.page';

const routes: Routes = [{ path: '', component: ViewSupplierCalendarEventPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewSupplierCalendarEventPageRoutingModule {}
