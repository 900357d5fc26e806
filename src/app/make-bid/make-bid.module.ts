/*
 * Declares the bid page and joins it with its route; shared bidding parts come in through
 * `BiddingModule`.
 */
import { NgModule } from '@angular/core';
import { BiddingModule } from '../bidding/bidding.module';
import { MakeBidPageRoutingModule } from './make-bid-routing.module';
import { MakeBidPage } from './make-bid.page';

@NgModule({
  declarations: [MakeBidPage],
  imports: [BiddingModule, MakeBidPageRoutingModule],
})
export class MakeBidPageModule {}
