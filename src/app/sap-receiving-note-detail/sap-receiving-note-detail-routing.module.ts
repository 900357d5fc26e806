/*
 * Maps the empty child path to the detail page, so the address is decided by whichever route loads
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SapReceivingNoteDetailPage } from './sap-receiving-note-detail.page';

const routes: Routes = [{ path: '', component: SapReceivingNoteDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SapReceivingNoteDetailPageRoutingModule {}
