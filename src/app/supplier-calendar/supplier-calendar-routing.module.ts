/*
 * Maps the empty path to SupplierCalendarPage; forChild adds the route without setting up a second
 * router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SupplierCalendarPage } from './supplier-calendar.page';

const routes: Routes = [{ path: '', component: SupplierCalendarPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SupplierCalendarPageRoutingModule {}
