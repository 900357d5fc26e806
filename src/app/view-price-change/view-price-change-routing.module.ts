/*
 * Maps the empty path of this lazily loadable feature to the price-change page and re-exports the
 * router module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ViewPriceChangePage } from './view-price-change.page';

const routes: Routes = [{ path: '', component: ViewPriceChangePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewPriceChangePageRoutingModule {}
