/*
 * Routes the empty child path to the bid page, leaving the address prefix to whichever route loads
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ViewBidHistoryPage } from './view-bid-history.page';

const routes: Routes = [{ path: '', component: ViewBidHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewBidHistoryPageRoutingModule {}
