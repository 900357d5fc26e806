import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RequestsUiModule } from '../requests/requests-ui.module';
import { AdvertisingRequestPageRoutingModule } from './advertising-request-routing.module';
import { AdvertisingRequestPage } from './advertising-request.page';

@NgModule({
  declarations: [AdvertisingRequestPage],
  imports: [RequestsUiModule, AdvertisingRequestPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AdvertisingRequestPageModule {}
