import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RequestsUiModule } from '../requests/requests-ui.module';
import { ViewProductSubmissionPageRoutingModule } from './view-product-submission-routing.module';
import { ViewProductSubmissionPage } from './view-product-submission.page';

@NgModule({
  declarations: [ViewProductSubmissionPage],
  imports: [RequestsUiModule, ViewProductSubmissionPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ViewProductSubmissionPageModule {}
