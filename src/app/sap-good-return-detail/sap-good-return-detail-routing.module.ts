/*
 * Maps the empty child path to the return-goods detail page and re-exports RouterModule to the
 * importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SapGoodReturnDetailPage } from './sap-good-return-detail.page';

const routes: Routes = [{ path: '', component: SapGoodReturnDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SapGoodReturnDetailPageRoutingModule {}
