import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineIonThumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { chatbubbles } from 'ionicons/icons';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { ForumPageRoutingModule } from './forum-routing.module';
import { ForumPage } from './forum.page';

defineIonList();
defineIonListHeader();
defineIonItem();
defineIonLabel();
defineIonSpinner();
defineIonThumbnail();
defineIonIcon();
addIcons({ chatbubbles });

@NgModule({
  declarations: [ForumPage],
  imports: [IonicUiModule, ForumPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ForumPageModule {}
