import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { ViewFeedbackPageRoutingModule } from './view-feedback-routing.module';
import { ViewFeedbackPage } from './view-feedback.page';

defineIonList();
defineIonListHeader();
defineIonItem();
defineIonLabel();

@NgModule({
  declarations: [ViewFeedbackPage],
  imports: [IonicUiModule, ViewFeedbackPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ViewFeedbackPageModule {}
