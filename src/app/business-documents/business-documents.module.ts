/*
 * Declares the business documents page and serves it at the empty path, relative to wherever this
 * module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { BusinessDocumentsPage } from './business-documents.page';

@NgModule({
  declarations: [BusinessDocumentsPage],
  imports: [IonicUiModule, RouterModule.forChild([{ path: '', component: BusinessDocumentsPage }])],
})
export class BusinessDocumentsPageModule {}
