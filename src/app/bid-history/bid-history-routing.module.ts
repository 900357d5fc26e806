/*
 * Maps the empty child path to BidHistoryPage, so the address itself comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BidHistoryPage } from './bid-history.page';

const routes: Routes = [{ path: '', component: BidHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BidHistoryPageRoutingModule {}
