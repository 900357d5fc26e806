import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonTextarea } from '@ionic/core/components/ion-textarea.js';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { MakeCommentPageRoutingModule } from './make-comment-routing.module';
import { MakeCommentPage } from './make-comment.page';

defineIonTextarea();

@NgModule({
  declarations: [MakeCommentPage],
  imports: [IonicUiModule, FormsModule, MakeCommentPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MakeCommentPageModule {}
