/*
 * Routes the empty child path to the contract page; the exported RouterModule carries it into the
 * feature module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ViewContractPage } from './view-contract.page';

const routes: Routes = [{ path: '', component: ViewContractPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewContractPageRoutingModule {}
