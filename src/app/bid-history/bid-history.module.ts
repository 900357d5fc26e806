/*
 * Bundles the bid history page with its route and with the list and bidding modules its template
 * can draw on.
 */
import { NgModule } from '@angular/core';
import { BiddingModule } from '../bidding/bidding.module';
import { BidHistoryPageRoutingModule } from './bid-history-routing.module';
import { BidHistoryPage } from './bid-history.page';
import { LongListModule } from '../ui/long-list/long-list';

@NgModule({
  declarations: [BidHistoryPage],
  imports: [LongListModule, BiddingModule, BidHistoryPageRoutingModule],
})
export class BidHistoryPageModule {}
