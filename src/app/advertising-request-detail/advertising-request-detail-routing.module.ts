/*
 * Routing for a single advertising request: the empty path carries no id, since the page takes its
 * record from NavParamsService.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AdvertisingRequestDetailPage } from './advertising-request-detail.page';

const routes: Routes = [{ path: '', component: AdvertisingRequestDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdvertisingRequestDetailPageRoutingModule {}
