/*
 * Bundles the new-product form for lazy loading: the page is declared here, shared request
 * elements come from RequestsUiModule, and the routing module makes the page the bundle's entry.
 */
import { NgModule } from '@angular/core';
import { RequestsUiModule } from '../requests/requests-ui.module';
import { IonTextarea } from '../ui/elements/ion-textarea';
import { AddNewProductSubmissionPageRoutingModule } from './add-new-product-submission-routing.module';
import { AddNewProductSubmissionPage } from './add-new-product-submission.page';

@NgModule({
  declarations: [AddNewProductSubmissionPage],
  imports: [RequestsUiModule, IonTextarea, AddNewProductSubmissionPageRoutingModule],
})
export class AddNewProductSubmissionPageModule {}
