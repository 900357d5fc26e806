/*
 * Maps the empty child path to `LiveChatPage`, so the path prefix comes from the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LiveChatPage } from './live-chat.page';

const routes: Routes = [{ path: '', component: LiveChatPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LiveChatPageRoutingModule {}
