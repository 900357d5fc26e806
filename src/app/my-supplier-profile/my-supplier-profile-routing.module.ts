/*
 * Maps the empty child path to MySupplierProfilePage, so the address of the parent route opens the
 * profile screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MySupplierProfilePage } from './my-supplier-profile.page';

const routes: Routes = [{ path: '', component: MySupplierProfilePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MySupplierProfilePageRoutingModule {}
