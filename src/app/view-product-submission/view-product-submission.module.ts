/*
 * Declares the product-submission page, which is not standalone, and gives its template the
 * request UI and the text area, together with the page's own route.
 */
import { NgModule } from '@angular/core';
import { RequestsUiModule } from '../requests/requests-ui.module';
import { IonTextarea } from '../ui/elements/ion-textarea';
import { ViewProductSubmissionPageRoutingModule } from './view-product-submission-routing.module';
import { ViewProductSubmissionPage } from './view-product-submission.page';

@NgModule({
  declarations: [ViewProductSubmissionPage],
  imports: [RequestsUiModule, IonTextarea, ViewProductSubmissionPageRoutingModule],
})
export class ViewProductSubmissionPageModule {}
