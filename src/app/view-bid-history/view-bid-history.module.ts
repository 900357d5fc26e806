import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { BiddingModule } from '../bidding/bidding.module';
import { ViewBidHistoryPageRoutingModule } from './view-bid-history-routing.module';
import { ViewBidHistoryPage } from './view-bid-history.page';

@NgModule({
  declarations: [ViewBidHistoryPage],
  imports: [BiddingModule, ViewBidHistoryPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ViewBidHistoryPageModule {}
