import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SDK_CHECK_ROUTES } from './sdk-check-routes';

/**
 * The module's sections, each loaded on its first use and kept. The sections' own
 * entries join this table with them.
 */
const routes: Routes = [{ path: '', redirectTo: 'auth', pathMatch: 'full' }, ...SDK_CHECK_ROUTES];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SdkRoutingModule {}
