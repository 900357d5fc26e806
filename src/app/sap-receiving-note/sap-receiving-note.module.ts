/*
 * Declares the list page, routes the empty child path to it and imports the shared SAP list
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SapListModule } from '../sap/list/sap-list.module';
import { SapReceivingNotePage } from './sap-receiving-note.page';

@NgModule({
  declarations: [SapReceivingNotePage],
  imports: [SapListModule, RouterModule.forChild([{ path: '', component: SapReceivingNotePage }])],
})
export class SapReceivingNotePageModule {}
