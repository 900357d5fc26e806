/*
 * Declares the forum page with its route and UI elements; FormsModule makes ngModel available to
 * its template, which a non-standalone page gets only through its module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSpinner } from '../ui/elements/ion-spinner';
import { IonTextarea } from '../ui/elements/ion-textarea';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { ViewForumPageRoutingModule } from './view-forum-routing.module';
import { ViewForumPage } from './view-forum.page';

@NgModule({
  declarations: [ViewForumPage],
  imports: [IonSpinner, IonTextarea, IonicUiModule, FormsModule, ViewForumPageRoutingModule],
})
export class ViewForumPageModule {}
