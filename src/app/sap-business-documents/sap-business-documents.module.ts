import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { folder } from 'ionicons/icons';
import { SapBusinessDocumentsPage } from './sap-business-documents.page';

defineIonList();
defineIonItem();
defineIonLabel();
defineIonIcon();
addIcons({ folder });

@NgModule({
  declarations: [SapBusinessDocumentsPage],
  imports: [IonicUiModule, RouterModule.forChild([{ path: '', component: SapBusinessDocumentsPage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SapBusinessDocumentsPageModule {}
