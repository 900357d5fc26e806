/*
 * Serves the digital library page at the empty path, below whatever address the parent route gives
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DigitalLibraryPage } from './digital-library.page';

const routes: Routes = [{ path: '', component: DigitalLibraryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DigitalLibraryPageRoutingModule {}
