/*
 * Maps the empty path of this lazily loadable feature to the product-submission page and
 * re-exports the router module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ViewProductSubmissionPage } from './view-product-submission.page';

const routes: Routes = [{ path: '', component: ViewProductSubmissionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewProductSubmissionPageRoutingModule {}
