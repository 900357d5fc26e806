import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineIonTextarea } from '@ionic/core/components/ion-textarea.js';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { ViewForumPageRoutingModule } from './view-forum-routing.module';
import { ViewForumPage } from './view-forum.page';

defineIonSpinner();
defineIonTextarea();

@NgModule({
  declarations: [ViewForumPage],
  imports: [IonicUiModule, FormsModule, ViewForumPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ViewForumPageModule {}
