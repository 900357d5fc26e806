import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { BiddingModule } from '../bidding/bidding.module';
import { OpenListingsPageRoutingModule } from './open-listings-routing.module';
import { OpenListingsPage } from './open-listings.page';

@NgModule({
  declarations: [OpenListingsPage],
  imports: [BiddingModule, OpenListingsPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OpenListingsPageModule {}
