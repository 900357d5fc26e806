import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineIonBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineIonFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineIonFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { add } from 'ionicons/icons';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { FeedbackFormPageRoutingModule } from './feedback-form-routing.module';
import { FeedbackFormPage } from './feedback-form.page';

defineIonList();
defineIonListHeader();
defineIonItem();
defineIonLabel();
defineIonSpinner();
defineIonBadge();
defineIonFab();
defineIonFabButton();
defineIonIcon();
addIcons({ add });

@NgModule({
  declarations: [FeedbackFormPage],
  imports: [IonicUiModule, FeedbackFormPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FeedbackFormPageModule {}
