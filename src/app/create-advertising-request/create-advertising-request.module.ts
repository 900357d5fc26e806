import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RequestsUiModule } from '../requests/requests-ui.module';
import { CreateAdvertisingRequestPageRoutingModule } from './create-advertising-request-routing.module';
import { CreateAdvertisingRequestPage } from './create-advertising-request.page';

@NgModule({
  declarations: [CreateAdvertisingRequestPage],
  imports: [RequestsUiModule, CreateAdvertisingRequestPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CreateAdvertisingRequestPageModule {}
