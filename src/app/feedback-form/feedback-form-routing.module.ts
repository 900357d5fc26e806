/*
 * Serves the feedback list page at the empty path, below whatever address the parent route gives
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FeedbackFormPage } from './feedback-form.page';

const routes: Routes = [{ path: '', component: FeedbackFormPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FeedbackFormPageRoutingModule {}
