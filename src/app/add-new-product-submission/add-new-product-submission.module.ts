import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RequestsUiModule } from '../requests/requests-ui.module';
import { AddNewProductSubmissionPageRoutingModule } from './add-new-product-submission-routing.module';
import { AddNewProductSubmissionPage } from './add-new-product-submission.page';

@NgModule({
  declarations: [AddNewProductSubmissionPage],
  imports: [RequestsUiModule, AddNewProductSubmissionPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AddNewProductSubmissionPageModule {}
