/*
 * Declares the price-change page, which is not standalone, and gives its template the request UI,
 * the date module and the text area, together with the page's own route.
 */
import { NgModule } from '@angular/core';
import { RequestDateModule } from '../requests/request-date.module';
import { RequestsUiModule } from '../requests/requests-ui.module';
import { IonTextarea } from '../ui/elements/ion-textarea';
import { ViewPriceChangePageRoutingModule } from './view-price-change-routing.module';
import { ViewPriceChangePage } from './view-price-change.page';

@NgModule({
  declarations: [ViewPriceChangePage],
  imports: [RequestsUiModule, RequestDateModule, IonTextarea, ViewPriceChangePageRoutingModule],
})
export class ViewPriceChangePageModule {}
