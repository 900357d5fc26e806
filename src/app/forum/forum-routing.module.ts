/*
 * Serves the forum page at the empty path, below the address its parent route gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ForumPage } from './forum.page';

const routes: Routes = [{ path: '', component: ForumPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ForumPageRoutingModule {}
