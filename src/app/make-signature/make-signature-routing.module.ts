/*
 * Maps the empty child path to MakeSignaturePage, so the address of the parent route opens the
 * signing screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MakeSignaturePage } from './make-signature.page';

const routes: Routes = [{ path: '', component: MakeSignaturePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MakeSignaturePageRoutingModule {}
