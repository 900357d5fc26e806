import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonTextarea } from '@ionic/core/components/ion-textarea.js';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { AddRevisionPagePageRoutingModule } from './add-revision-page-routing.module';
import { AddRevisionPagePage } from './add-revision-page.page';

defineIonList();
defineIonListHeader();
defineIonItem();
defineIonLabel();
defineIonTextarea();

@NgModule({
  declarations: [AddRevisionPagePage],
  imports: [IonicUiModule, FormsModule, AddRevisionPagePageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AddRevisionPagePageModule {}
