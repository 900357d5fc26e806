/*
 * Routing for the add-feedback screen: its empty child path shows AddFeedbackPage at whatever
 * address the lazy parent entry matched.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddFeedbackPage } from './add-feedback.page';

const routes: Routes = [{ path: '', component: AddFeedbackPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddFeedbackPageRoutingModule {}
