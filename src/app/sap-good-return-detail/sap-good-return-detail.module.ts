/*
 * Declares the return-goods detail page, joining the detail building blocks from SapDetailModule
 * with the route from the routing module.
 */
import { NgModule } from '@angular/core';
import { SapDetailModule } from '../sap/detail/sap-detail.module';
import { SapGoodReturnDetailPageRoutingModule } from './sap-good-return-detail-routing.module';
import { SapGoodReturnDetailPage } from './sap-good-return-detail.page';

@NgModule({
  declarations: [SapGoodReturnDetailPage],
  imports: [SapDetailModule, SapGoodReturnDetailPageRoutingModule],
})
export class SapGoodReturnDetailPageModule {}
