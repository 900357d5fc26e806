/*
 * Routing for the list of advertising requests: the empty child path shows AdvertisingRequestPage
 * at the address matched by the parent.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AdvertisingRequestPage } from './advertising-request.page';

const routes: Routes = [{ path: '', component: AdvertisingRequestPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdvertisingRequestPageRoutingModule {}
