import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RequestsUiModule } from '../requests/requests-ui.module';
import { NewProductSubmissionPageRoutingModule } from './new-product-submission-routing.module';
import { NewProductSubmissionPage } from './new-product-submission.page';

@NgModule({
  declarations: [NewProductSubmissionPage],
  imports: [RequestsUiModule, NewProductSubmissionPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NewProductSubmissionPageModule {}
