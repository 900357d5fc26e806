import { NgModule } from '@angular/core';
import { BiddingModule } from '../bidding/bidding.module';
import { BidHistoryPageRoutingModule } from './bid-history-routing.module';
import { BidHistoryPage } from './bid-history.page';

@NgModule({
  declarations: [BidHistoryPage],
  imports: [BiddingModule, BidHistoryPageRoutingModule],
})
export class BidHistoryPageModule {}
