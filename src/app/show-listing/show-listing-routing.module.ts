/*
 * Maps the empty path to ShowListingPage, so the parent route determines the address it appears
 * under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ShowListingPage } from './show-listing.page';

const routes: Routes = [{ path: '', component: ShowListingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShowListingPageRoutingModule {}
