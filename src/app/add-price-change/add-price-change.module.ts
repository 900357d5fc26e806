/*
 * Bundles the price-change form for lazy loading: it declares the page and gives its template the
 * shared request elements, the date module, the select with its options and the text area, while
 * the routing module makes the page the entry.
 */
import { NgModule } from '@angular/core';
import { RequestDateModule } from '../requests/request-date.module';
import { RequestsUiModule } from '../requests/requests-ui.module';
import { IonSelect } from '../ui/elements/ion-select';
import { IonSelectOption } from '../ui/elements/ion-select-option';
import { IonTextarea } from '../ui/elements/ion-textarea';
import { AddPriceChangePageRoutingModule } from './add-price-change-routing.module';
import { AddPriceChangePage } from './add-price-change.page';

@NgModule({
  declarations: [AddPriceChangePage],
  imports: [
    RequestsUiModule,
    RequestDateModule,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    AddPriceChangePageRoutingModule,
  ],
})
export class AddPriceChangePageModule {}
