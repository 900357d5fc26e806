/*
 * Declares the listing screen and its route; whatever its template uses comes through what
 * BiddingModule exports.
 */
import { NgModule } from '@angular/core';
import { BiddingModule } from '../bidding/bidding.module';
import { ShowListingPageRoutingModule } from './show-listing-routing.module';
import { ShowListingPage } from './show-listing.page';

@NgModule({
  declarations: [ShowListingPage],
  imports: [BiddingModule, ShowListingPageRoutingModule],
})
export class ShowListingPageModule {}
