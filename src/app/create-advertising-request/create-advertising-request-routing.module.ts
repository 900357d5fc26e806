/*
 * Serves the create-advertising-request page at the empty path, so the parent route that loads
 * this module supplies the whole address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CreateAdvertisingRequestPage } from './create-advertising-request.page';

const routes: Routes = [{ path: '', component: CreateAdvertisingRequestPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CreateAdvertisingRequestPageRoutingModule {}
