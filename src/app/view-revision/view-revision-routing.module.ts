/*
 * Maps the empty path of this lazily loadable feature to the revision page and re-exports the
 * router module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ViewRevisionPage } from './view-revision.page';

const routes: Routes = [{ path: '', component: ViewRevisionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewRevisionPageRoutingModule {}
