/*
 * Bundles the advertising request detail for lazy loading: RequestsUiModule supplies the shared
 * elements and the routing module makes the declared page the entry.
 */
import { NgModule } from '@angular/core';
import { RequestsUiModule } from '../requests/requests-ui.module';
import { AdvertisingRequestDetailPageRoutingModule } from './advertising-request-detail-routing.module';
import { AdvertisingRequestDetailPage } from './advertising-request-detail.page';

@NgModule({
  declarations: [AdvertisingRequestDetailPage],
  imports: [RequestsUiModule, AdvertisingRequestDetailPageRoutingModule],
})
export class AdvertisingRequestDetailPageModule {}
