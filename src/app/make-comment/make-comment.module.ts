/*
 * Declares the comment screen and gathers what its template draws on, with the text area element
 * imported separately from the shared UI module, plus the screen's own route.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonTextarea } from '../ui/elements/ion-textarea';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { MakeCommentPageRoutingModule } from './make-comment-routing.module';
import { MakeCommentPage } from './make-comment.page';

@NgModule({
  declarations: [MakeCommentPage],
  imports: [IonTextarea, IonicUiModule, FormsModule, MakeCommentPageRoutingModule],
})
export class MakeCommentPageModule {}
