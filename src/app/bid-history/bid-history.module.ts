import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { BiddingModule } from '../bidding/bidding.module';
import { BidHistoryPageRoutingModule } from './bid-history-routing.module';
import { BidHistoryPage } from './bid-history.page';

@NgModule({
  declarations: [BidHistoryPage],
  imports: [BiddingModule, BidHistoryPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BidHistoryPageModule {}
