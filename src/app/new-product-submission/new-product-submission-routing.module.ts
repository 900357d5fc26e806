/*
 * Maps the empty child path to NewProductSubmissionPage, so the address of the parent route opens
 * the list of submissions.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NewProductSubmissionPage } from './new-product-submission.page';

const routes: Routes = [{ path: '', component: NewProductSubmissionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewProductSubmissionPageRoutingModule {}
