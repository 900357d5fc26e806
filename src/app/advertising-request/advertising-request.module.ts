/*
 * Bundles the advertising request list for lazy loading: the list frame, the shared request
 * elements and the add button come from their own modules, and the routing module makes the page
 * the entry.
 */
import { NgModule } from '@angular/core';
import { RequestsUiModule } from '../requests/requests-ui.module';
import { AdvertisingRequestPageRoutingModule } from './advertising-request-routing.module';
import { AdvertisingRequestPage } from './advertising-request.page';
import { AddFabModule } from '../portal/add-fab.component';
import { ListFrameModule } from '../portal/list-frame.component';

@NgModule({
  declarations: [AdvertisingRequestPage],
  imports: [ListFrameModule, RequestsUiModule, AddFabModule, AdvertisingRequestPageRoutingModule],
})
export class AdvertisingRequestPageModule {}
