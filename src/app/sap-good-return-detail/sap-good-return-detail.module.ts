import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SapDetailModule } from '../sap/detail/sap-detail.module';
import { SapGoodReturnDetailPageRoutingModule } from './sap-good-return-detail-routing.module';
import { SapGoodReturnDetailPage } from './sap-good-return-detail.page';

@NgModule({
  declarations: [SapGoodReturnDetailPage],
  imports: [SapDetailModule, SapGoodReturnDetailPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SapGoodReturnDetailPageModule {}
