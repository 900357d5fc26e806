import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { BiddingModule } from '../bidding/bidding.module';
import { MakeBidPageRoutingModule } from './make-bid-routing.module';
import { MakeBidPage } from './make-bid.page';

@NgModule({
  declarations: [MakeBidPage],
  imports: [BiddingModule, MakeBidPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MakeBidPageModule {}
