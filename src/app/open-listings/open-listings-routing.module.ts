/*
 * Maps the empty child path to OpenListingsPage, so the address of the parent route opens the
 * listings.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OpenListingsPage } from './open-listings.page';

const routes: Routes = [{ path: '', component: OpenListingsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OpenListingsPageRoutingModule {}
