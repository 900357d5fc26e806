import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RequestsUiModule } from '../requests/requests-ui.module';
import { AddPriceChangePageRoutingModule } from './add-price-change-routing.module';
import { AddPriceChangePage } from './add-price-change.page';

@NgModule({
  declarations: [AddPriceChangePage],
  imports: [RequestsUiModule, AddPriceChangePageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AddPriceChangePageModule {}
