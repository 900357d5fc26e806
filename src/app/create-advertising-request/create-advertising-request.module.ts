/*
 * Bundles the create-advertising-request page with its route and the form elements its template
 * draws on.
 */
import { NgModule } from '@angular/core';
import { RequestDateModule } from '../requests/request-date.module';
import { RequestsUiModule } from '../requests/requests-ui.module';
import { IonSelect } from '../ui/elements/ion-select';
import { IonSelectOption } from '../ui/elements/ion-select-option';
import { CreateAdvertisingRequestPageRoutingModule } from './create-advertising-request-routing.module';
import { CreateAdvertisingRequestPage } from './create-advertising-request.page';

/**
 * The page is not standalone, so it must be declared here, and its template knows only what these
 * imports export.
 */
@NgModule({
  declarations: [CreateAdvertisingRequestPage],
  imports: [RequestsUiModule, RequestDateModule, IonSelect, IonSelectOption, CreateAdvertisingRequestPageRoutingModule],
})
export class CreateAdvertisingRequestPageModule {}
