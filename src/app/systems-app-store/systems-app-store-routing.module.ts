/*
 * Maps the empty path, relative to where this module is mounted, to the app store page through
 * forChild.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SystemsAppStorePage } from './systems-app-store.page';

const routes: Routes = [{ path: '', component: SystemsAppStorePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SystemsAppStorePageRoutingModule {}
