/*
 * Maps the empty path of this lazily loadable feature to the system page and re-exports the router
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ViewSystemPage } from './view-system.page';

const routes: Routes = [{ path: '', component: ViewSystemPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewSystemPageRoutingModule {}
