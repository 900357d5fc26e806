/*
 * Declares the submissions list screen and brings in the shared list frame, the add button, the UI
 * parts common to requests, and the route that leads to the screen.
 */
import { NgModule } from '@angular/core';
import { RequestsUiModule } from '../requests/requests-ui.module';
import { NewProductSubmissionPageRoutingModule } from './new-product-submission-routing.module';
import { NewProductSubmissionPage } from './new-product-submission.page';
import { AddFabModule } from '../portal/add-fab.component';
import { ListFrameModule } from '../portal/list-frame.component';

@NgModule({
  declarations: [NewProductSubmissionPage],
  imports: [ListFrameModule, RequestsUiModule, AddFabModule, NewProductSubmissionPageRoutingModule],
})
export class NewProductSubmissionPageModule {}
