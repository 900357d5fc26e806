import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RequestsUiModule } from '../requests/requests-ui.module';
import { PriceChangePageRoutingModule } from './price-change-routing.module';
import { PriceChangePage } from './price-change.page';

@NgModule({
  declarations: [PriceChangePage],
  imports: [RequestsUiModule, PriceChangePageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PriceChangePageModule {}
