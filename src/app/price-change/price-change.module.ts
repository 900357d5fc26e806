/*
 * Declares the price change page and makes the shared UI modules available to its template;
 * importing the routing module also brings in the page's route.
 */
import { NgModule } from '@angular/core';
import { RequestsUiModule } from '../requests/requests-ui.module';
import { PriceChangePageRoutingModule } from './price-change-routing.module';
import { PriceChangePage } from './price-change.page';
import { AddFabModule } from '../portal/add-fab.component';
import { ListFrameModule } from '../portal/list-frame.component';

@NgModule({
  declarations: [PriceChangePage],
  imports: [ListFrameModule, RequestsUiModule, AddFabModule, PriceChangePageRoutingModule],
})
export class PriceChangePageModule {}
