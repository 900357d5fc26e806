import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RequestsUiModule } from '../requests/requests-ui.module';
import { ViewPriceChangePageRoutingModule } from './view-price-change-routing.module';
import { ViewPriceChangePage } from './view-price-change.page';

@NgModule({
  declarations: [ViewPriceChangePage],
  imports: [RequestsUiModule, ViewPriceChangePageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ViewPriceChangePageModule {}
