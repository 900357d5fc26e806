/*
 * Declares the listings screen and takes its shared template parts from the bidding module, next
 * to its own route.
 */
import { NgModule } from '@angular/core';
import { BiddingModule } from '../bidding/bidding.module';
import { OpenListingsPageRoutingModule } from './open-listings-routing.module';
import { OpenListingsPage } from './open-listings.page';

@NgModule({
  declarations: [OpenListingsPage],
  imports: [BiddingModule, OpenListingsPageRoutingModule],
})
export class OpenListingsPageModule {}
