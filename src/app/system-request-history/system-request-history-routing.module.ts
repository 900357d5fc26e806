/*
 * Maps the empty path, relative to wherever this module is mounted, to the request history page;
 * forChild adds the route to the application's existing router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SystemRequestHistoryPage } from './system-request-history.page';

const routes: Routes = [{ path: '', component: SystemRequestHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SystemRequestHistoryPageRoutingModule {}
