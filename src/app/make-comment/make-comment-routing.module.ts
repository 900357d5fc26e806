/*
 * Maps the empty child path to MakeCommentPage, so the address of the parent route itself opens
 * the screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MakeCommentPage } from './make-comment.page';

const routes: Routes = [{ path: '', component: MakeCommentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MakeCommentPageRoutingModule {}
