/*
 * Routes the empty child path to the forum page, using forChild so the root router is reused.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ViewForumPage } from './view-forum.page';

const routes: Routes = [{ path: '', component: ViewForumPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewForumPageRoutingModule {}
