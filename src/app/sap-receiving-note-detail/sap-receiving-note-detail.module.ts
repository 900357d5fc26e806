/*
 * Declares the detail page and joins its child route with the shared SAP detail module, which the
 * page's template compiles against.
 */
import { NgModule } from '@angular/core';
import { SapDetailModule } from '../sap/detail/sap-detail.module';
import { SapReceivingNoteDetailPageRoutingModule } from './sap-receiving-note-detail-routing.module';
import { SapReceivingNoteDetailPage } from './sap-receiving-note-detail.page';

@NgModule({
  declarations: [SapReceivingNoteDetailPage],
  imports: [SapDetailModule, SapReceivingNoteDetailPageRoutingModule],
})
export class SapReceivingNoteDetailPageModule {}
