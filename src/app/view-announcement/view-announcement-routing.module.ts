/*
 * Routes the empty child path to the announcement page, so the parent route alone decides the full
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ViewAnnouncementPage } from './view-announcement.page';

const routes: Routes = [{ path: '', component: ViewAnnouncementPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewAnnouncementPageRoutingModule {}
