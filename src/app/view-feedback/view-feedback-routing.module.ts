/*
 * Routes the empty child path to the feedback page, relative to the route that loads the section.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ViewFeedbackPage } from './view-feedback.page';

const routes: Routes = [{ path: '', component: ViewFeedbackPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewFeedbackPageRoutingModule {}
