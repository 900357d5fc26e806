/*
 * Routing for the new-product form: the empty child path adds nothing to the parent's address and
 * shows AddNewProductSubmissionPage there.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddNewProductSubmissionPage } from './add-new-product-submission.page';

const routes: Routes = [{ path: '', component: AddNewProductSubmissionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddNewProductSubmissionPageRoutingModule {}
