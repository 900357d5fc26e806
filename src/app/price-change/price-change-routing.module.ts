/*
 * Maps the empty child path to the price change page, relative to wherever the module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PriceChangePage } from './price-change.page';

const routes: Routes = [{ path: '', component: PriceChangePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PriceChangePageRoutingModule {}
