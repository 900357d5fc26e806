/*
 * Serves the contract management page at the empty path, relative to the route that loads the
 * feature module importing this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ContractManagementPage } from './contract-management.page';

const routes: Routes = [{ path: '', component: ContractManagementPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ContractManagementPageRoutingModule {}
