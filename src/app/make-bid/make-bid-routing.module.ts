/*
 * Maps the empty child path to `MakeBidPage`, so the path prefix comes from the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MakeBidPage } from './make-bid.page';

const routes: Routes = [{ path: '', component: MakeBidPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MakeBidPageRoutingModule {}
