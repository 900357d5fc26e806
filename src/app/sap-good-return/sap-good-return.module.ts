/*
 * Declares the return-goods list page and maps the empty child path to it, importing SapListModule
 * for the template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SapListModule } from '../sap/list/sap-list.module';
import { SapGoodReturnPage } from './sap-good-return.page';

@NgModule({
  declarations: [SapGoodReturnPage],
  imports: [SapListModule, RouterModule.forChild([{ path: '', component: SapGoodReturnPage }])],
})
export class SapGoodReturnPageModule {}
