/*
 * Declares the bid page and joins its route with the bidding module that its template can draw on.
 */
import { NgModule } from '@angular/core';
import { BiddingModule } from '../bidding/bidding.module';
import { ViewBidHistoryPageRoutingModule } from './view-bid-history-routing.module';
import { ViewBidHistoryPage } from './view-bid-history.page';

@NgModule({
  declarations: [ViewBidHistoryPage],
  imports: [BiddingModule, ViewBidHistoryPageRoutingModule],
})
export class ViewBidHistoryPageModule {}
