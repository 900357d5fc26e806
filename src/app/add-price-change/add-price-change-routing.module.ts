/*
 * Routing for the price-change form: the parent entry consumes the whole address, so the empty
 * path here shows AddPriceChangePage.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddPriceChangePage } from './add-price-change.page';

const routes: Routes = [{ path: '', component: AddPriceChangePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddPriceChangePageRoutingModule {}
