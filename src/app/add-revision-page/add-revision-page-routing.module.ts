/*
 * Routing for the revision upload: its empty child path shows AddRevisionPagePage at the address
 * the parent entry already matched.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddRevisionPagePage } from './add-revision-page.page';

const routes: Routes = [{ path: '', component: AddRevisionPagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddRevisionPagePageRoutingModule {}
